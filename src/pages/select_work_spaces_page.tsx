/*
 * Shows each workspace as a folding section with its fiscal periods inside and lets the user
 * switch to one of them. A tap on a period hands workspace and period to the authentication cubit,
 * then closes the page with `true`, which tells the page that opened it that a choice was made.
 * The workspace and period in use are read from `InitializeInfo` while drawing, and they decide
 * which section starts open and which row carries the mark. The two lists passed in are matched by
 * position, not by id.
 */
import { Fragment } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import HomeWork from '@mui/icons-material/HomeWork';
import Check from '@mui/icons-material/Check';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import { sl } from '../injection';
import { AuthenticationCubit } from '../state/authentication/authentication_cubit';
import type { WorkSpace } from '../data/model/work_space';
import type { FiscalPeriod } from '../data/model/fiscal_period';
import { InitializeInfo } from '../data/static/initialize_info';
import { PageScaffold } from '../core/ui/page_scaffold';
import { useNavigator, usePageEntry } from '../route/navigator_context';
import { toLocalDate, type CalendarDate } from '../utils/calendar_date';
import { Converter } from '../utils/converter';
import { SignInStrings as S } from '../res/sign_in_strings';

export interface SelectWorkSpacesPageProps {
  workSpaces: readonly WorkSpace[];
  /** Entry i belongs to workspace i; a workspace without an entry shows no periods, extra entries are ignored. */
  fiscalPeriods: readonly (readonly FiscalPeriod[])[];
}

/** "EEEE d MMMM yyyy" in the Jalali calendar, with Persian digits. */
export function jalaliLongDate(date: CalendarDate): string {
  // The digits are replaced last, on the finished text, so day and year are both covered. For 20
  // March 2024 the Jalali date is 1 Farvardin 1403: the locale supplies the Persian weekday and
  // month names, and the replacement then turns 1 and 1403 into Persian digits.
  return Converter.replaceFarsiNumber(format(toLocalDate(date), 'EEEE d MMMM yyyy', { locale: faIR }));
}

/** Lists the accessible workspaces with their fiscal periods; a tap stores the choice and answers true. */
export function SelectWorkSpacesPage({ workSpaces, fiscalPeriods }: SelectWorkSpacesPageProps) {
  const navigator = useNavigator();
  const entry = usePageEntry();

  // The splash page waits for this answer and runs its sign-in check again only on `true`; any
  // other result makes it show its notice about the fiscal period.
  const choose = (ws: WorkSpace, fp: FiscalPeriod) => {
    // Taken for this one tap and closed straight after, so it must be an instance of its own. Were
    // it the one the splash page holds, that page would find its cubit closed on return and stop
    // there.
    const cubit = sl.get(AuthenticationCubit);
    // The choice is handed over before the page closes, so the page waiting for the answer does
    // not go on ahead of it.
    cubit.changeWorkSpace(ws, fp);
    cubit.close();
    navigator.popEntry(entry.key, true);
  };

  return (
    <PageScaffold title={S.manageWorkSpaces} leading="close" testId="select-work-spaces-page">
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {workSpaces.map((ws, wsIndex) => {
          const current = ws.id === InitializeInfo.wsId;
          // With three workspaces and two lists, index 2 finds nothing and the third section
          // simply has no rows.
          const periods = fiscalPeriods[wsIndex] ?? [];
          // The position is part of each key, so entries that share an id still get different
          // keys. `defaultExpanded` sets only the starting state: the current workspace begins
          // open, and after that the user's own folding counts. A divider follows each period but
          // the last, so three periods get two.
          return (
            <Accordion
              key={`${ws.id}-${wsIndex}`}
              defaultExpanded={current}
              disableGutters
              data-testid={`work-space-${ws.id}`}
              data-current={current}
              sx={{ '&::before': { display: 'none' } }}
            >
              <AccordionSummary sx={{ minHeight: 56 }}>
                <Badge
                  invisible={!current}
                  overlap="circular"
                  anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
                  badgeContent={<Check sx={{ fontSize: 8, color: '#FFFFFF' }} />}
                  sx={{ '& .MuiBadge-badge': { bgcolor: 'success.main', minWidth: 12, height: 12, p: 0 } }}
                >
                  <HomeWork />
                </Badge>
                <Typography variant="subtitle1" sx={{ ml: 1.5 }}>
                  {ws.name}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ pt: 0 }}>
                <Typography variant="body2" sx={{ textAlign: 'start', fontWeight: 700, mb: 1 }}>
                  {S.fiscalPeriodList}
                </Typography>
                {periods.map((fp, fpIndex) => (
                  <Fragment key={`${fp.id}-${fpIndex}`}>
                    <PeriodRow fp={fp} current={current && fp.id === InitializeInfo.fpId} onTap={() => choose(ws, fp)} />
                    {fpIndex < periods.length - 1 && <Divider sx={{ borderBottomWidth: 2 }} />}
                  </Fragment>
                ))}
              </AccordionDetails>
            </Accordion>
          );
        })}
      </Box>
    </PageScaffold>
  );
}

/**
 * One period as a single large button. The caller decides `current` from both ids, so a period is
 * marked only inside the workspace in use, even if another workspace has a period with the same
 * id.
 */
function PeriodRow({ fp, current, onTap }: { fp: FiscalPeriod; current: boolean; onTap: () => void }) {
  // Label and value share the width 2 to 5, so the values of the three lines start at the same
  // place.
  const line = (label: string, value: string) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography variant="body2" sx={{ flex: 2, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 5 }}>
        {value}
      </Typography>
    </Box>
  );
  // The empty box is drawn on every row and the check mark is laid over it on the current one, so
  // the text does not shift. The mark is 20 wide in a box of 24, hence the offset of 2 on each
  // side to centre it.
  return (
    <ButtonBase onClick={onTap} data-testid={`fiscal-period-${fp.id}`} data-current={current} sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start', py: 1, minHeight: 48 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {line(S.fiscalPeriodName, Converter.replaceFarsiNumber(fp.name))}
        {line(S.startDate, jalaliLongDate(fp.startDate))}
        {line(S.endDate, jalaliLongDate(fp.endDate))}
      </Box>
      <Box sx={{ position: 'relative', width: 24, height: 24, mx: 1 }}>
        <CheckBoxOutlineBlank sx={{ fontSize: 24, color: 'grey.500' }} />
        {current && <Check data-testid="current-period-mark" sx={{ fontSize: 20, color: 'success.main', position: 'absolute', top: 2, left: 2 }} />}
      </Box>
    </ButtonBase>
  );
}
