import { useEffect, useState } from 'react'
import { readDocument, writeDocument } from '../data/documentStore'

/** Test build only: writes a document on request and shows what is stored. */
export function DocumentsProbe() {
  const [state, setState] = useState('reading')
  useEffect(() => {
    void readDocument('e2e-probe').then((value) =>
      setState(value === null ? 'absent' : JSON.stringify(value)),
    )
  }, [])
  return (
    <div>
      <button
        data-testid="doc-write"
        onClick={() =>
          void writeDocument('e2e-probe', { survives: [1, 2, 3] }).then(() => setState('written'))
        }
      >
        Write
      </button>
      <pre data-testid="doc-state">{state}</pre>
    </div>
  )
}
