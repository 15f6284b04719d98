import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

/** Modules of the report views, bundled before the first test so a cold run does not reload mid-test. */
const reportViewDeps = [
  '@mui/icons-material/EditOutlined',
  '@mui/icons-material/ErrorOutlineOutlined',
  '@mui/icons-material/CalendarToday',
  '@mui/icons-material/Close',
  '@mui/icons-material/ArrowDropDown',
  '@mui/icons-material/ArrowForward',
  '@mui/icons-material/Block',
  '@mui/icons-material/CancelOutlined',
  '@mui/icons-material/ChevronLeft',
  '@mui/icons-material/DateRange',
  '@mui/icons-material/FilterAlt',
  '@mui/icons-material/InfoOutlined',
  '@mui/icons-material/KeyboardArrowDown',
  '@mui/icons-material/MoreVert',
  '@mui/icons-material/QrCodeScanner',
  '@mui/icons-material/Refresh',
  '@mui/icons-material/Search',
  '@mui/icons-material/SearchOff',
  '@mui/icons-material/Settings',
  '@mui/icons-material/SettingsOutlined',
  '@mui/material/TextField',
  '@mui/material/Checkbox',
  '@mui/material/AppBar',
  '@mui/material/Badge',
  '@mui/material/Box',
  '@mui/material/Button',
  '@mui/material/ButtonBase',
  '@mui/material/Card',
  '@mui/material/Chip',
  '@mui/material/CircularProgress',
  '@mui/material/Dialog',
  '@mui/material/DialogActions',
  '@mui/material/DialogContent',
  '@mui/material/DialogContentText',
  '@mui/material/DialogTitle',
  '@mui/material/Divider',
  '@mui/material/Drawer',
  '@mui/material/FormControlLabel',
  '@mui/material/IconButton',
  '@mui/material/InputBase',
  '@mui/material/ListItemButton',
  '@mui/material/ListItemIcon',
  '@mui/material/ListItemText',
  '@mui/material/Paper',
  '@mui/material/Radio',
  '@mui/material/Toolbar',
  '@mui/material/Tooltip',
  '@mui/material/Typography',
  '@mui/material/styles',
  '@mui/x-date-pickers/AdapterDateFnsJalali',
  '@mui/x-date-pickers/DateCalendar',
  '@mui/x-date-pickers/LocalizationProvider',
  '@mui/x-date-pickers/locales',
  '@tanstack/react-virtual',
  'date-fns-jalali',
  'date-fns-jalali/locale',
];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        optimizeDeps: {
          // Scanned up front, so a page loaded late in the run brings no new dependency and no mid-run reload.
          entries: ['src/**/*.tsx', 'src/**/*.ts', 'test/**/*.tsx', 'test/**/*.ts', '!src/**/*.test.ts', '!test/**/*.test.ts'],
          // The web preferences plugin is imported by @capacitor/preferences itself, where no scan finds it.
          include: ['react', 'react-dom', '@capacitor/preferences/dist/esm/web', 'react-dom/client', 'vitest-browser-react', '@emotion/react', '@emotion/cache', '@emotion/styled', 'stylis', 'stylis-plugin-rtl', ...reportViewDeps],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          globalSetup: ['./test/browser_global_setup.ts'],
          // A page waiting on the sample server can take over a second when the whole suite shares the machine.
          expect: { poll: { timeout: 3000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 800 } }],
          },
        },
      },
    ],
  },
});
