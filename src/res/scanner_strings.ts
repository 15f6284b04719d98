import type { ScannerFailure } from '../platform/barcode_scanner';

/** Texts of the camera barcode scanner. */
export const ScannerStrings = {
  retry: 'تلاش مجدد',
  starting: 'در حال آماده سازی دوربین ...',
  failures: {
    permissionDenied: 'اجازه استفاده از دوربین داده نشده است. دسترسی دوربین را در تنظیمات مرورگر یا گوشی فعال کنید.',
    noCamera: 'دوربینی برای خواندن بارکد روی این دستگاه پیدا نشد.',
    cameraBusy: 'دوربین در دسترس نیست؛ شاید برنامه دیگری از آن استفاده می کند. آن را ببندید و دوباره تلاش کنید.',
    unsupported: 'این مرورگر اجازه استفاده از دوربین را نمی دهد. برنامه را با نشانی امن (https) باز کنید.',
    decoderUnavailable: 'بارکد خوان آماده نشد. دوباره تلاش کنید.',
  } satisfies Record<ScannerFailure, string>,
};
