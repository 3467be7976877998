/** Version numbers of the app-to-game bridge. */

/** `contractVersion` of every acknowledgement, result, pause record and answer of the host. */
export const HOST_BRIDGE_CONTRACT_VERSION = 1
/** `protocolVersion` of launch envelopes; the host rejects any other. */
export const LAUNCH_ENVELOPE_PROTOCOL_VERSION = 2
/** `schemaVersion` of result records and `resultSchemaVersion` of completed results. */
export const RESULT_SCHEMA_VERSION = 2
