import type { Theme } from '@mui/material/styles';

/** The look of a filter page's field box: fill, border and corners; a box not usable yet is greyed. */
export class BaseDecoration {
  constructor(private readonly theme: Theme) {}

  private get dark(): boolean {
    return this.theme.palette.mode === 'dark';
  }

  /** The theme's card colour is the paper colour. */
  private get cardColor(): string {
    return this.theme.palette.background.paper;
  }

  getColor(enabled = true): string {
    if (enabled) return this.cardColor;
    return this.dark ? 'rgba(0, 0, 0, 0.12)' : '#EEEEEE';
  }

  /** A CSS border for all four sides. */
  getBorder(enabled = true): string {
    if (enabled) return `1px solid ${this.cardColor}`;
    return `1px solid ${this.dark ? '#212121' : '#EEEEEE'}`;
  }

  getRadius(): string {
    return '10px';
  }

  /** The three together, for a box's `sx`. */
  boxSx(enabled = true): { backgroundColor: string; border: string; borderRadius: string } {
    return { backgroundColor: this.getColor(enabled), border: this.getBorder(enabled), borderRadius: this.getRadius() };
  }
}
