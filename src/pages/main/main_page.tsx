/*
 * Keeps the selected tab's index as the one piece of state that decides the app bar title, the
 * body and the highlighted button. A back press works on the same state: from another tab it
 * returns to the first one, and on the first it either leaves or shows a hint and remembers the
 * time. Only the selected tab's content is mounted, so switching tabs discards the local state of
 * the one left.
 */
import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import HomeWork from '@mui/icons-material/HomeWork';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import PieChart from '@mui/icons-material/PieChart';
import PieChartOutline from '@mui/icons-material/PieChartOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { useBackHandler } from '../../route/navigator_view';
import { SignInStrings as S } from '../../res/sign_in_strings';
import { GridStockTakingDashboard } from './grid_stock_taking_dashboard';
import { GridReportDashboard } from './grid_report_dashboard';
import { DashboardSettingPage } from './dashboard_setting_page';
import { EXIT_WINDOW_MS, leavesOnBack } from './back_press';


/**
 * Position is the tab's index, so the body's checks against 0, 1 and 2 must follow a reorder here.
 * An undefined title drops the app bar, and the labels serve as React keys, so they must differ.
 */
const tabs = [
  { label: S.tabStockTaking, title: S.stockTakingTitle, icon: <HomeWorkOutlined />, active: <HomeWork /> },
  { label: S.tabReports, title: S.reportsTitle, icon: <PieChartOutline />, active: <PieChart /> },
  { label: S.tabMore, title: undefined, icon: <PersonOutline />, active: <Person /> },
];

/** Home after sign-in: the two dashboards and the settings tab. */
export function MainPage() {
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  // A ref, since only the back handler reads the time and a change to it need not redraw the page.
  const lastBackPress = useRef<number | undefined>(undefined);
  // Zero keeps the hint closed. The count is also the snackbar's key, so a further press that
  // takes it from 1 to 2 mounts a new one with its full display time.
  const [exitHint, setExitHint] = useState(0);

  useBackHandler(() => {
    // Returns before any time is recorded, so a press that only changes tabs does not count as the
    // first of the two.
    if (tab !== 0) {
      setTab(0);
      return false;
    }
    const now = Date.now();
    if (leavesOnBack(lastBackPress.current, now)) return true;
    lastBackPress.current = now;
    setExitHint((n) => n + 1);
    return false;
  });

  const title = tabs[tab].title;
  const chosen = theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000';

  return (
    <Box dir="rtl" data-testid="main-page" data-tab={tab} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {title !== undefined && (
        <AppBar position="static" elevation={0}>
          <Toolbar sx={{ minHeight: 56, justifyContent: 'center' }}>
            <Typography variant="appBarTitle" component="h1">
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {tab === 0 && <GridStockTakingDashboard key="0" />}
        {tab === 1 && <GridReportDashboard key="1" />}
        {tab === 2 && <DashboardSettingPage key="2" />}
      </Box>
      <BottomNavigation value={tab} onChange={(_e, index: number) => setTab(index)} showLabels={false} sx={{ flexShrink: 0, borderTop: 1, borderColor: 'divider' }}>
        {tabs.map((t, index) => (
          <BottomNavigationAction
            key={t.label}
            aria-label={t.label}
            data-testid={`main-tab-${index}`}
            icon={tab === index ? t.active : t.icon}
            sx={{ minHeight: 56, color: 'grey.500', '&.Mui-selected': { color: chosen } }}
          />
        ))}
      </BottomNavigation>
      <Snackbar
        key={exitHint}
        open={exitHint > 0}
        autoHideDuration={EXIT_WINDOW_MS}
        onClose={() => setExitHint(0)}
        message={<span dir="rtl">{S.pressBackAgain}</span>}
        slotProps={{ content: { sx: { bgcolor: '#000000', color: '#FFFFFF' }, 'data-testid': 'exit-hint' } as object }}
        sx={{ bottom: 72 }}
      />
    </Box>
  );
}
