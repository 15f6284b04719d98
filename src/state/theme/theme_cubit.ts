import { Cubit } from '../cubit';
import { Brightness } from '../../enums/brightness';
import type { FontSize } from '../../enums/font_size';
import type { PrefRepository } from '../../data/local/pref/pref_repository';

export abstract class ThemeState {}
export class ThemeLight extends ThemeState {}
export class ThemeDark extends ThemeState {}

/** The application-wide theme; the font size lives in the preferences and is read on every redraw. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly prefRepository: PrefRepository) {
    super(prefRepository.getTheme() === Brightness.light ? new ThemeLight() : new ThemeDark());
  }

  /** The saved font size, read on every redraw of the application view. */
  getFontSize(): FontSize {
    return this.prefRepository.getFontSize();
  }

  changeTheme(): void {
    if (this.prefRepository.getTheme() === Brightness.light) {
      this.prefRepository.setTheme(Brightness.dark);
      this.emit(new ThemeDark());
    } else {
      this.prefRepository.setTheme(Brightness.light);
      this.emit(new ThemeLight());
    }
  }

  /** Saves the size and emits a new state of the same theme, so the application view redraws. */
  changeFontSize(fontSize: FontSize): void {
    this.prefRepository.setFontSize(fontSize);
    this.emit(this.prefRepository.getTheme() === Brightness.light ? new ThemeLight() : new ThemeDark());
  }
}
