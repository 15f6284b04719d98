/*
 * Draws the sliding panel in which the user picks the column and the comparison type. It holds no
 * state: labels and visibility come in as props, and a press goes straight to the parent, which
 * opens the dialog and passes new labels back. When hidden it stays mounted and is only moved up,
 * so the parent must clip what lies outside its box.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { ReportStrings } from '../../../res/report_strings';

interface Props {
  shown: boolean;
  durationMs: number;
  allowColumnFilter: boolean;
  /**
   * Undefined means no column is chosen, and the row shows the "all" text in grey.
   */
  columnLabel: string | undefined;
  filterTypeLabel: string | undefined;
  /**
   * Only decides whether the type row has an arrow; the row can be pressed either way, so
   * onFilterType must handle a missing column.
   */
  columnChosen: boolean;
  onColumn: () => void;
  onFilterType: () => void;
}

/** The choice panel over the top of the results: the column and, with the column-filter right, the comparison type. */
export function SearchPanel({ shown, durationMs, allowColumnFilter, columnLabel, filterTypeLabel, columnChosen, onColumn, onFilterType }: Props) {
  // One 50 px row or two, matching the fixed height in PanelRow. Hidden, the card moves up by
  // twice its height: 200 px with both rows, 100 px with one.
  const height = allowColumnFilter ? 100 : 50;
  return (
    <Card
      elevation={4}
      data-testid="search-panel"
      data-shown={shown ? 'true' : 'false'}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        borderRadius: 0,
        zIndex: 2,
        transform: shown ? 'translateY(0)' : `translateY(${-2 * height}px)`,
        transition: `transform ${durationMs}ms linear`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PanelRow label={ReportStrings.searchBy} value={columnLabel ?? ReportStrings.all} chosen={columnLabel !== undefined} arrow onPress={onColumn} testId="column-box" />
      {allowColumnFilter && (
        <PanelRow
          label={ReportStrings.filterType}
          value={filterTypeLabel ?? ReportStrings.none}
          chosen={filterTypeLabel !== undefined}
          arrow={columnChosen}
          onPress={onFilterType}
          testId="filter-type-box"
        />
      )}
    </Card>
  );
}

/**
 * A value that isn't chosen is greyed as a placeholder. The arrow is decoration and doesn't
 * disable the button.
 */
function PanelRow({ label, value, chosen, arrow, onPress, testId }: { label: string; value: string; chosen: boolean; arrow: boolean; onPress: () => void; testId: string }) {
  return (
    <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 1.5, gap: 1 }}>
      <Typography variant="body2" sx={{ width: 90, flexShrink: 0 }}>
        {label}
      </Typography>
      <ButtonBase
        onClick={onPress}
        data-testid={testId}
        sx={{ flex: 1, height: 44, justifyContent: 'space-between', px: 1, border: 1, borderColor: 'divider', borderRadius: '8px' }}
      >
        <Typography variant="body2" noWrap sx={{ color: chosen ? 'text.primary' : 'grey.500' }}>
          {value}
        </Typography>
        {arrow && <ArrowDropDown />}
      </ButtonBase>
    </Box>
  );
}
