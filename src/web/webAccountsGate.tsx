import type { AccountMenuProps } from './accountMenu'
import { AccountMenuView } from '../app/lazyScreens'

/**
 * The account button and menu of the web bars, present whether or not web accounts are on. Its
 * code follows the first screen; its place in the bar is kept meanwhile.
 */
export function WebAccountControl(props: AccountMenuProps) {
  return (
    <div style={{ width: 40, height: 40, flexShrink: 0 }}>
      <AccountMenuView {...props} />
    </div>
  )
}
