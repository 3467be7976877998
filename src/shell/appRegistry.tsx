import { StrictMode, type ComponentType } from 'react'
import { createRoot } from 'react-dom/client'

const components = new Map<string, ComponentType>()

/** Registers a root component under a name, so the page's entry script can run it by that name. */
export function registerComponent(name: string, component: ComponentType): void {
  components.set(name, component)
}

/** Runs the component registered under the name on the element; false when nothing is registered. */
export function runApplication(name: string, element: Element): boolean {
  const Root = components.get(name)
  if (!Root) return false
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  )
  return true
}
