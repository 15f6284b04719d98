/* What the browser computes for a style value, for comparing a drawn element with the theme's value. */

/** `value` of `property` as `getComputedStyle` answers it (a colour as rgb(), a shadow in its long form). */
export function asComputed(property: 'color' | 'boxShadow', value: string): string {
  const probe = document.createElement('i');
  probe.style[property] = value;
  document.body.append(probe);
  const computed = getComputedStyle(probe)[property];
  probe.remove();
  return computed;
}
