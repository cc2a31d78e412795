/** Where a key moves the focus in a grid of `count` tiles in `columns` columns; null: nowhere. */
export function gridKeyTarget(
  key: string,
  index: number,
  { columns, count, rtl }: { columns: number; count: number; rtl: boolean },
): number | null {
  if (count === 0) return null;
  // In right to left the first column is on the right: the arrows follow what the eye sees.
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let target: number;
  switch (key) {
    case forward:
      target = index + 1;
      break;
    case backward:
      target = index - 1;
      break;
    case 'ArrowDown':
      target = index + columns;
      break;
    case 'ArrowUp':
      target = index - columns;
      break;
    case 'Home':
      target = 0;
      break;
    case 'End':
      target = count - 1;
      break;
    default:
      return null;
  }
  // At an edge the focus stays where it is, as in a phone's grid.
  return target >= 0 && target < count ? target : index;
}
