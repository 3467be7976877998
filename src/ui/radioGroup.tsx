import {
  createContext,
  useContext,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { usePressed } from './pressed'

/** The radio the Tab key reaches: the checked one, or the first when none is. */
export function radioTabStop(keys: readonly string[], checked: string | null): string | null {
  if (checked !== null && keys.includes(checked)) return checked
  return keys[0] ?? null
}

/** The radio a key moves to from the one at `index` of `count`, or null to leave the key alone. */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}

interface RadioGroupState {
  checked: string | null
  tabStop: string | null
  disabled: boolean
}

const RadioGroupContext = createContext<RadioGroupState>({ checked: null, tabStop: null, disabled: false })

export interface RadioGroupProps {
  /** The group's accessible name. */
  label: string
  /** Every choice's key, in the order they stand. */
  keys: readonly string[]
  /** The key of the checked choice; null when none is. */
  checked: string | null
  /**
   * Arrow keys move the focus alone and Space or Enter chooses: for a group whose choice does more
   * than check (closes what holds it). Otherwise the choice follows the focus.
   */
  manual?: boolean
  disabled?: boolean
  testID?: string
  style?: CSSProperties
  children: ReactNode
}

/**
 * One choice out of several, as one Tab stop: the arrow keys, Home and End move among the choices
 * and choose as they go.
 */
export function RadioGroup({
  label,
  keys,
  checked,
  manual = false,
  disabled = false,
  testID,
  style,
  children,
}: RadioGroupProps) {
  const group = useRef<HTMLDivElement>(null)
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const element = group.current
    if (!element || event.altKey || event.ctrlKey || event.metaKey) return
    const radios = [...element.querySelectorAll<HTMLButtonElement>('[role="radio"]')].filter(
      (radio) => !radio.disabled && radio.closest('[role="radiogroup"]') === element,
    )
    const index = radios.findIndex((radio) => radio === document.activeElement)
    if (index < 0) return
    const target = radioKeyTarget(event.key, index, radios.length)
    if (target === null) return
    event.preventDefault()
    radios[target].focus()
    if (!manual && target !== index) radios[target].click()
  }
  return (
    <RadioGroupContext.Provider value={{ checked, tabStop: radioTabStop(keys, checked), disabled }}>
      <div
        ref={group}
        role="radiogroup"
        aria-label={label}
        data-testid={testID}
        onKeyDown={onKeyDown}
        style={style}
      >
        {children}
      </div>
    </RadioGroupContext.Provider>
  )
}

export interface RadioProps {
  /** The choice's key in its group. */
  choice: string
  onSelect: () => void
  /** The accessible name, where the content does not give it. */
  label?: string
  describedBy?: string
  /** The language of the choice's name, where it is not the page's. */
  lang?: string
  testID?: string
  disabled?: boolean
  /** The look, checked or not, and while held down. */
  style: CSSProperties | ((checked: boolean, pressed: boolean) => CSSProperties)
  children?: ReactNode
}

/** One choice of a `RadioGroup`, drawn by its caller. */
export function Radio({
  choice,
  onSelect,
  label,
  describedBy,
  lang,
  testID,
  disabled = false,
  style,
  children,
}: RadioProps) {
  const group = useContext(RadioGroupContext)
  const [pressed, pressHandlers] = usePressed()
  const checked = group.checked === choice
  const off = disabled || group.disabled
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      aria-describedby={describedBy}
      lang={lang}
      disabled={off || undefined}
      data-testid={testID}
      tabIndex={choice === group.tabStop ? 0 : -1}
      onClick={onSelect}
      {...pressHandlers}
      style={typeof style === 'function' ? style(checked, pressed) : style}
    >
      {children}
    </button>
  )
}
