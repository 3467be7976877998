import { useEffect, useState, type CSSProperties } from 'react'
import { WEB_CARDS_WIDTH, WEB_TABS_ROOT_ID, installPageScroll } from '../web/pageScroll'

// Lists of every shape the arrangement meets, in a tabs root centred beside a 232 rail.

const list = (height: number): CSSProperties => ({ overflowY: 'auto', height, background: '#eef' })

function Rows({ count, prefix }: { count: number; prefix: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid={i === 0 ? `${prefix}-first-row` : undefined} style={{ height: 40 }}>
          {prefix} {i + 1}
        </div>
      ))}
    </>
  )
}

export function PageScrollProbe() {
  const [layer, setLayer] = useState(false)
  useEffect(installPageScroll, [])
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <div data-testid="probe-rail" style={{ width: 232, flexShrink: 0, background: '#ddd' }}>
        <button type="button" data-testid="probe-open-layer" onClick={() => setLayer(true)}>
          Layer
        </button>
        <button type="button" data-testid="probe-install-again" onClick={installPageScroll}>
          Install again
        </button>
      </div>
      <div
        data-testid="probe-column"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          id={WEB_TABS_ROOT_ID}
          style={{
            width: '100%',
            maxWidth: WEB_CARDS_WIDTH,
            margin: '0 auto',
            flex: 1,
            minHeight: 0,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div data-testid="probe-main" style={list(400)}>
            <Rows count={40} prefix="main" />
          </div>
          <div data-testid="probe-narrow" style={{ ...list(90), width: '89%' }}>
            <Rows count={10} prefix="narrow" />
          </div>
          <div style={{ display: 'flex', flexDirection: 'row', width: '100%' }}>
            <div data-testid="probe-in-row" style={{ ...list(80), flex: 1 }}>
              <Rows count={10} prefix="row" />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
            <div data-testid="probe-in-column" style={list(80)}>
              <Rows count={10} prefix="column" />
            </div>
          </div>
          <div>
            <div data-testid="probe-nested" style={{ ...list(80), width: 300, background: '#fee' }}>
              <Rows count={6} prefix="nested" />
            </div>
          </div>
          <div
            data-testid="probe-absolute"
            style={{ ...list(60), position: 'absolute', left: 0, right: 0, bottom: 0 }}
          >
            <Rows count={10} prefix="absolute" />
          </div>
        </div>
      </div>
      {layer ? (
        <div
          data-testid="probe-layer"
          style={{ position: 'fixed', left: 700, top: 120, width: 400, height: 200, background: '#0008' }}
        />
      ) : null}
    </div>
  )
}
