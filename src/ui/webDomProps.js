/**
 * The web renderer's choice of the properties a view passes on to its element, plus the
 * `accessibilityState` that screens set for phones' screen readers, given in its `aria-*` forms: the
 * web renderer drops that property, so without this every checked box, disabled button or open
 * section would lose its state in a browser. metro.config.js puts this module in place of the
 * renderer's own for the web build only.
 */
import pickBase from 'react-native-web/dist/modules/pick/index.js';

// The roles that may carry each state in a browser (any role for the rest); a state the role may not
// carry would be an error to a screen reader there, so it stays for phones only.
const ROLES = {
  checked: ['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'treeitem'],
  selected: ['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader'],
  expanded: ['button', 'link', 'combobox', 'menuitem', 'tab', 'treeitem', 'row', 'checkbox', 'gridcell', 'switch'],
};
const STATES = ['checked', 'disabled', 'expanded', 'selected', 'busy'];

export function withAriaState(props) {
  const state = props && props.accessibilityState;
  if (!state) return props;
  const role = props.role || props.accessibilityRole;
  let next = null;
  for (const name of STATES) {
    const value = state[name];
    const aria = `aria-${name}`;
    if (value === undefined || value === null || props[aria] !== undefined) continue;
    if (ROLES[name] && !ROLES[name].includes(role)) continue;
    next = next || { ...props };
    next[aria] = value;
  }
  return next || props;
}

export default function pick(obj, list) {
  const picked = pickBase(obj, list);
  // Only for views that pass state on at all (the views, texts and fields).
  if (!obj || !obj.accessibilityState || list['aria-checked'] !== true) return picked;
  const withState = withAriaState({ ...picked, accessibilityState: obj.accessibilityState, accessibilityRole: obj.accessibilityRole });
  delete withState.accessibilityState;
  if (picked.accessibilityRole === undefined) delete withState.accessibilityRole;
  return withState;
}
