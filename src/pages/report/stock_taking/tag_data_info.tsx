import { memo, useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { sl } from '../../../injection';
import { useCubitListener } from '../../../core/ui/use_cubit';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { PageScaffold } from '../../../core/ui/page_scaffold';
import { useFittedFont } from '../../../core/ui/use_fitted_font';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import type { PageProps } from '../../../route/page_props';
import { argOfType, RouteArgumentError } from '../../../route/route_args';
import { RouteName, RouteNameExtension } from '../../../route/route_name';
import { NumberText } from '../../../custom_view/number_text';
import { PlainSpinner } from '../../../custom_view/plain_spinner';
import { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import type { TagData } from '../../../data/model/tag_data';
import type { TagDataParams } from '../../../data/model/tag_data_params';
import { OptionId } from '../../../enums/option_id';
import { COUNT_BLOCKS, countField, countingIndex, countText, filterCountInput, type CountBlock } from '../../../state/tag_data/count_entry';
import { CountSaveEnded, CountSaves, countKey } from '../../../state/tag_data/count_saves';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';

const ROUTE = RouteNameExtension.name(RouteName.TagDataInfo);
const BAR_MS = 1000;

/** The count entry of one counting sheet: its counts saved one block at a time, with the new book stock and difference. */
export function TagDataInfo({ arguments: args }: { arguments: TagDataInfoArguments }) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  // Kept from the opening: the scanner writes each found row into the same argument object.
  const [row] = useState(() => args.tagData as TagData);
  const params: TagDataParams = args.params;
  const dataType = params.dataType;
  const [saves] = useState(() => sl.get(CountSaves));

  useEffect(() => saves.watch(params, row), [saves, params, row]);
  // The screen itself only tells the outcome; each block redraws itself.
  useCubitListener(saves, (state) => {
    if (!(state instanceof CountSaveEnded) || state.key !== countKey(params, row) || state.outcome === 'unanswered') return;
    hideMessageBar();
    showMessageBar(state.outcome === 'saved' ? S.saved : S.saveFailed, state.outcome === 'saved' ? 'green' : 'red', BAR_MS, { centred: true });
  });

  const showAux = params.effectiveOptions.get(OptionId.OPT_TAG_SHOW_AMOUNT12) === 1;
  const blocks = showAux ? COUNT_BLOCKS : [COUNT_BLOCKS[0]];
  return (
    <PageScaffold
      title={S.titles[countingIndex(dataType)]}
      // The arrow waits for a save under way; the system back key is not held.
      onLeading={() => {
        if (saves.pendingFor(params, row) === undefined) navigator.popEntry(entry.key);
      }}
      testId="tag-data-info"
      bodySx={{ position: 'relative' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="tag-data-info-scroll">
        <Box sx={{ m: 3 }}>
          <InfoLine label={S.sheetNumber} value={String(row.tNo)} testId="info-tno" />
          <InfoLine label={S.merchCode} value={row.merchCode} />
          <InfoLine label={S.merchName} value={row.merchName} />
          <InfoLine label={S.unitName} value={row.unitName} />
          {blocks.map((block) => (
            <Box key={block.kind} data-testid={`count-block-${block.kind}`}>
              <Heading text={block.heading} />
              <CountBlockView block={block} row={row} params={params} saves={saves} hiddenInv={args.hiddenInv} />
            </Box>
          ))}
          <Heading text={S.otherDetails} />
          <InfoLine label={S.mDesc} value={row.mDesc} />
          <InfoLine label={S.barcode} value={row.barcode} />
          <InfoLine label={S.partNo} value={row.partNo} />
          <InfoLine label={S.specNo} value={row.specNo} />
        </Box>
      </Box>
    </PageScaffold>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography variant="subtitle1" sx={{ mt: 3, mb: 1, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

const InfoLine = memo(function InfoLine({ label, value, testId }: { label: string; value: string | undefined; testId?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
      <Typography variant="body2" sx={{ flex: 3, minWidth: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere', minHeight: '1.5em' }} data-testid={testId}>
          {value ?? ''}
        </Typography>
        <Divider sx={{ mt: 0.5 }} />
      </Box>
    </Box>
  );
});

interface CountBlockViewProps {
  block: CountBlock;
  row: TagData;
  params: TagDataParams;
  saves: CountSaves;
  hiddenInv: boolean;
}

/** One quantity's count field with "ثبت" (or the spinner of its save), its book stock and its difference. */
const CountBlockView = memo(function CountBlockView({ block, row, params, saves, hiddenInv }: CountBlockViewProps) {
  const kind = block.kind;
  const field = countField(block, params.dataType);
  const [text, setText] = useState(() => {
    const pending = saves.pendingFor(params, row);
    return countText(pending?.kind === kind ? pending.value : row[field]);
  });
  // Bumped when a save of this block ended, so that its figures are drawn again from the row.
  const [ended, setEnded] = useState(0);
  const input = useRef<HTMLInputElement | null>(null);
  const textRef = useRef(text);
  textRef.current = text;
  // Set from focus until the tap that gave it ends.
  const focusTap = useRef(false);
  useFittedFont(input, text);

  useCubitListener(saves, (state) => {
    if (!(state instanceof CountSaveEnded) || state.key !== countKey(params, row) || state.kind !== kind) return;
    // The row already holds the outcome, whichever object of the sheet the save was started on.
    setText(countText(row[field]));
    setEnded((n) => n + 1);
  });

  const onSave = useCallback(
    (blur: boolean) => {
      if (blur) input.current?.blur();
      if (saves.pendingFor(params, row) !== undefined) return;
      saves.save(params, row, kind, textRef.current);
    },
    [saves, params, row, kind],
  );

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 3, minWidth: 0 }}>
          {block.countLabel}
        </Typography>
        <Box sx={{ flex: 5, minWidth: 0, display: 'flex', alignItems: 'center', height: 48, border: 1, borderColor: 'grey.500', borderRadius: '16px', overflow: 'hidden' }}>
          <InputBase
            value={text}
            onChange={(event) => setText(takeEdit(event.target, textRef.current))}
            onFocus={(event) => {
              // The first key replaces the count shown, as a fresh entry should.
              event.target.setSelectionRange(0, event.target.value.length);
              focusTap.current = true;
            }}
            onBlur={() => {
              focusTap.current = false;
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                onSave(false);
              }
            }}
            inputRef={input}
            inputProps={{
              inputMode: 'decimal',
              dir: 'ltr',
              enterKeyHint: 'done',
              'data-testid': `count-input-${block.kind}`,
              'aria-label': block.countLabel,
              style: { textAlign: 'right' },
              // The tap that focused the field would put the caret where it landed; a later tap does.
              onMouseUp: (event: MouseEvent<HTMLInputElement>) => {
                if (focusTap.current) event.preventDefault();
                focusTap.current = false;
              },
            }}
            // A size container: the field's font shrinks to the frame's width (see useFittedFont).
            sx={{ flex: 5, minWidth: 0, px: 1.5, containerType: 'inline-size' }}
          />
          <Divider orientation="vertical" flexItem />
          <SaveControl kind={kind} row={row} params={params} saves={saves} onSave={onSave} />
        </Box>
      </Box>
      <BlockFigures block={block} row={row} hiddenInv={hiddenInv} ended={ended} />
    </Box>
  );
});

interface SaveControlProps {
  kind: CountBlock['kind'];
  row: TagData;
  params: TagDataParams;
  saves: CountSaves;
  onSave: (blur: boolean) => void;
}

/** "ثبت", or the spinner while this block's save is under way: the one part a save's start redraws. */
const SaveControl = memo(function SaveControl({ kind, row, params, saves, onSave }: SaveControlProps) {
  const [saving, setSaving] = useState(() => saves.pendingFor(params, row)?.kind === kind);
  useCubitListener(saves, () => setSaving(saves.pendingFor(params, row)?.kind === kind));
  return (
    <Box sx={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {saving ? (
        <PlainSpinner size={20} testId={`count-saving-${kind}`} />
      ) : (
        <Button onClick={() => onSave(true)} data-testid={`count-save-${kind}`} sx={{ minHeight: 48, width: '100%', borderRadius: 0 }}>
          {S.save}
        </Button>
      )}
    </Box>
  );
});

/** A block's book stock and difference, drawn again from the row when a save of the block ended. */
const BlockFigures = memo(function BlockFigures({ block, row, hiddenInv }: { block: CountBlock; row: TagData; hiddenInv: boolean; ended: number }) {
  const figure = (value: number, testId: string): ReactNode =>
    hiddenInv ? (
      <Typography variant="body2" component="span" sx={{ color: 'error.main' }} data-testid={`${testId}-hidden`}>
        {S.hiddenInventory}
      </Typography>
    ) : (
      <NumberText value={value} testId={testId} />
    );
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Typography variant="body2" sx={{ flex: 3, minWidth: 0 }}>
          {block.bookLabel}
        </Typography>
        <Typography variant="body1" sx={{ flex: 5, minWidth: 0 }}>
          {figure(row[block.bookField], `count-book-${block.kind}`)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Typography variant="body2" sx={{ flex: 3, minWidth: 0 }}>
          {block.diffLabel}
        </Typography>
        <Typography variant="body1" sx={{ flex: 5, minWidth: 0 }}>
          {figure(row[block.diffField], `count-diff-${block.kind}`)}
        </Typography>
      </Box>
    </>
  );
});

/**
 * Takes an edit of a count field whole or not at all; the field then shows the text it keeps, with the
 * caret where the edit left it (or back where it was when the edit is refused).
 */
function takeEdit(field: HTMLInputElement | HTMLTextAreaElement, previous: string): string {
  const edited = field.value;
  const kept = filterCountInput(edited, previous);
  if (kept !== edited) {
    const caret = (field.selectionEnd ?? edited.length) + kept.length - edited.length;
    field.value = kept;
    const at = Math.max(0, Math.min(kept.length, caret));
    field.setSelectionRange(at, at);
  }
  return kept;
}

/** The route's argument: a `TagDataInfoArguments` holding a row; anything else is a page error. */
export function TagDataInfoRoute({ args }: PageProps) {
  const value = argOfType(ROUTE, args, TagDataInfoArguments);
  if (!value.tagData) throw new RouteArgumentError(ROUTE, 'a TagDataInfoArguments with a row');
  return <TagDataInfo arguments={value} />;
}
