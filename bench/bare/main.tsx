// The start-up benchmark's floor: the least page React can show, one "Today" button.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

const element = document.getElementById('root')
if (element) {
  createRoot(element).render(
    <StrictMode>
      <button type="button" data-testid="bare-today">
        Today
      </button>
    </StrictMode>,
  )
}
