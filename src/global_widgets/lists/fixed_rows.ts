// Where each row of a list of equal rows lies, so a virtualized list places a row it has not
// drawn yet (a jump to the end, a fast fling) without measuring every row before it.

export type RowLayout = { readonly length: number; readonly offset: number; readonly index: number };

/**
 * A `getItemLayout` for rows `rowHeight` high (margins included), after `before` of the list's
 * own top padding or header.
 */
export function fixedRowsLayout(rowHeight: number, before = 0): (data: ArrayLike<unknown> | null | undefined, index: number) => RowLayout {
  return (_data, index) => ({ length: rowHeight, offset: before + rowHeight * index, index });
}
