/*
 * Lets the user switch between the light and dark theme and pick one of three font sizes. The page
 * keeps no state of its own: it reads both settings from the shared theme holder and sends each
 * change straight back to it. A change shows up when the holder's new state makes the page render
 * again, so there is no save button.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import { FontSize } from '../enums/font_size';
import { ThemeLight } from '../state/theme/theme_cubit';
import { useThemeCubit } from '../core/ui/app_context';
import { useCubitState } from '../core/ui/use_cubit';
import { PageScaffold } from '../core/ui/page_scaffold';
import { DisplaySettingStrings as S } from '../res/display_setting_strings';

/**
 * Listed from top to bottom as drawn. Each `size` must be unique, as it serves both as the React
 * key and as the test for the ticked row.
 */
const rows: readonly { size: FontSize; label: string; testId: string }[] = [
  { size: FontSize.SMALL, label: S.small, testId: 'font-size-small' },
  { size: FontSize.MEDIUM, label: S.medium, testId: 'font-size-medium' },
  { size: FontSize.LARGE, label: S.large, testId: 'font-size-large' },
];

/**
 * Side of the tick box in pixels; the 16 pixel check mark fits inside it.
 */
const boxSize = 20;

/**
 * Drawn purely from `ticked`, with no click handling. The page hands one of each kind to
 * `Checkbox` as its two icons, in place of Material's own.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Box
      sx={{
        width: boxSize,
        height: boxSize,
        borderRadius: '2px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: ticked ? 'primary.main' : 'transparent',
        border: ticked ? 'none' : '2px solid',
        borderColor: 'text.secondary',
        color: '#FFFFFF',
      }}
    >
      {ticked && <Check sx={{ fontSize: 16 }} />}
    </Box>
  );
}

/** Theme and font size; every change applies at once and is saved. */
export function DisplaySettingPage() {
  const themeCubit = useThemeCubit();
  // This subscription is what redraws the page. `getFontSize` below is a plain read, so without a
  // render the tick would stay on the old row.
  const themeState = useCubitState(themeCubit);
  // Only a `ThemeLight` state counts as light; any other is treated as dark. The button shows the
  // theme it leads to: a moon while light, a sun while dark.
  const isLight = themeState instanceof ThemeLight;
  const current = themeCubit.getFontSize();

  return (
    <PageScaffold
      title={S.title}
      leading="close"
      testId="display-setting-page"
      actions={
        <IconButton color="inherit" aria-label={isLight ? S.toDark : S.toLight} data-testid="theme-toggle" data-theme={isLight ? 'light' : 'dark'} onClick={() => themeCubit.changeTheme()}>
          {isLight ? <DarkMode /> : <LightMode />}
        </IconButton>
      }
    >
      <Box sx={{ m: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ textDecoration: 'underline', m: 1 }}>
          {S.fontSize}
        </Typography>
        <List disablePadding dense sx={{ mx: 1 }}>
          {rows.map((row) => {
            // At most one row matches, so the rows form a single choice although they carry the
            // checkbox role. The row itself takes the click and the focus; the inner `Checkbox` is
            // left out of the tab order and hidden from screen readers, so the choice is not
            // announced twice.
            const ticked = row.size === current;
            return (
              <ListItem key={row.size} disablePadding>
                <ListItemButton
                  dir="rtl"
                  role="checkbox"
                  aria-checked={ticked}
                  data-testid={row.testId}
                  data-checked={ticked ? 'true' : 'false'}
                  sx={{ minHeight: 48, px: 0, gap: 1 }}
                  onClick={() => {
                    // A tap on the ticked row does nothing, so the choice cannot be cleared. With
                    // `MEDIUM` (1) current, tapping `LARGE` calls `changeFontSize(2)`, while
                    // tapping `MEDIUM` again calls nothing.
                    if (!ticked) themeCubit.changeFontSize(row.size);
                  }}
                >
                  <Checkbox checked={ticked} tabIndex={-1} disableRipple icon={<TickBox ticked={false} />} checkedIcon={<TickBox ticked />} slotProps={{ input: { 'aria-hidden': true } }} sx={{ p: 1 }} />
                  <Typography variant="body1">{row.label}</Typography>
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    </PageScaffold>
  );
}
