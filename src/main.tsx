import { StrictMode, useEffect, useState, type ReactElement } from 'react'
import { createRoot } from 'react-dom/client'
import './app/playAreaListener'
import { webStorageStatus, type WebStorageStatus } from './data/documentStore'

function StorageStatus() {
  const [status, setStatus] = useState<WebStorageStatus | null>(null)
  useEffect(() => {
    void webStorageStatus().then(setStatus)
  }, [])
  if (!status) return <p data-testid="storage-status">Checking storage…</p>
  return (
    <p data-testid="storage-status">
      {status.available ? 'Storage ready' : `Storage unavailable: ${status.message}`}
    </p>
  )
}

function Root() {
  return (
    <main>
      <h1>Vistrel</h1>
      <StorageStatus />
    </main>
  )
}

async function rootElement(): Promise<ReactElement> {
  // Developer pages: in developer builds, and in the test build so browser tests can capture them.
  if ((__DEV_TOOLS__ || __TEST_BUILD__) && location.pathname.startsWith('/dev/')) {
    const { developerPageFor } = await import('./app/developerPages')
    const page = developerPageFor(location.pathname)
    if (page) return page
  }
  if (__TEST_BUILD__ && location.pathname.startsWith('/__probe/')) {
    const { probeFor } = await import('./testProbes/probes')
    const probe = probeFor(location.pathname)
    if (probe) return probe
  }
  return <Root />
}

const element = document.getElementById('root')
if (element) {
  void rootElement().then((root) => createRoot(element).render(<StrictMode>{root}</StrictMode>))
}
