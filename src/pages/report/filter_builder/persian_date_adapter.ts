import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { toPersianDigits } from '../../../utils/digits';

/** The Jalali adapter whose every formatted text (grid days, month header, years, labels) is in Persian digits. */
export class PersianDigitsJalaliAdapter extends AdapterDateFnsJalali {
  constructor(options?: ConstructorParameters<typeof AdapterDateFnsJalali>[0]) {
    super(options);
    // The base class defines its formatters per instance, so the Latin one is taken here rather than from `super`.
    const latin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(latin(value, formatString));
  }
}
