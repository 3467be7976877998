/** True in developer builds (`npm run dev`), false in the production build. */
declare const __DEV_TOOLS__: boolean
/** True only in the browser-test build (`vite build --mode e2e`), which adds test probes. */
declare const __TEST_BUILD__: boolean
