import { memo, useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import type { CSSObject } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { sl } from '../../../injection';
import { useCubitListener } from '../../../core/ui/use_cubit';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { PageScaffold } from '../../../core/ui/page_scaffold';
import { useFittedFont } from '../../../core/ui/use_fitted_font';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import type { PageProps } from '../../../route/page_props';
import { argOfType, RouteArgumentError } from '../../../route/route_args';
import { RouteName, RouteNameExtension } from '../../../route/route_name';
import { cachedClasses } from '../../../custom_view/cached_classes';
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
// Inline, where the right-to-left pass of the style sheet would turn it to the left.
const FIELD_ALIGN: CSSProperties = { textAlign: 'right' };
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

  const c = useEntryClasses(useTheme());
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
      <div className={c.scroll} data-testid="tag-data-info-scroll">
        <div className={c.sheet}>
          <InfoLine label={S.sheetNumber} value={String(row.tNo)} testId="info-tno" />
          <InfoLine label={S.merchCode} value={row.merchCode} />
          <InfoLine label={S.merchName} value={row.merchName} />
          <InfoLine label={S.unitName} value={row.unitName} />
          {blocks.map((block) => (
            <div key={block.kind} data-testid={`count-block-${block.kind}`}>
              <Heading text={block.heading} />
              <CountBlockView block={block} row={row} params={params} saves={saves} hiddenInv={args.hiddenInv} />
            </div>
          ))}
          <Heading text={S.otherDetails} />
          <InfoLine label={S.mDesc} value={row.mDesc} />
          <InfoLine label={S.barcode} value={row.barcode} />
          <InfoLine label={S.partNo} value={row.partNo} />
          <InfoLine label={S.specNo} value={row.specNo} />
        </div>
      </div>
    </PageScaffold>
  );
}

function Heading({ text }: { text: string }) {
  return <h6 className={useEntryClasses(useTheme()).heading}>{text}</h6>;
}

const InfoLine = memo(function InfoLine({ label, value, testId }: { label: string; value: string | undefined; testId?: string }) {
  const c = useEntryClasses(useTheme());
  return (
    <div className={c.infoLine}>
      <p className={c.label}>{label}</p>
      <div className={c.infoValueBox}>
        <p className={c.infoValue} data-testid={testId}>
          {value ?? ''}
        </p>
        <hr className={c.rule} />
      </div>
    </div>
  );
});

interface CountBlockViewProps {
  block: CountBlock;
  row: TagData;
  params: TagDataParams;
  saves: CountSaves;
  hiddenInv: boolean;
}

/** A save of this block has ended: the row holds its outcome. */
function endedHere(state: unknown, params: TagDataParams, row: TagData, kind: CountBlock['kind']): boolean {
  return state instanceof CountSaveEnded && state.key === countKey(params, row) && state.kind === kind;
}

/** One quantity's count field with "ثبت" (or the spinner of its save), its book stock and its difference. */
const CountBlockView = memo(function CountBlockView({ block, row, params, saves, hiddenInv }: CountBlockViewProps) {
  const kind = block.kind;
  // The field's text as typed, read by a save; the field itself holds the state.
  const textRef = useRef('');
  const input = useRef<HTMLInputElement | null>(null);

  const onSave = useCallback(
    (blur: boolean) => {
      if (blur) input.current?.blur();
      if (saves.pendingFor(params, row) !== undefined) return;
      saves.save(params, row, kind, textRef.current);
    },
    [saves, params, row, kind],
  );

  const c = useEntryClasses(useTheme());
  // Drawn once: a save's end redraws only the field's text, the control and the figures, each on its own.
  return (
    <div>
      <div className={c.countLine}>
        <p className={c.label}>{block.countLabel}</p>
        <div className={c.countFrame}>
          <CountField block={block} row={row} params={params} saves={saves} textRef={textRef} inputRef={input} onSave={onSave} />
          <div className={c.verticalRule} role="separator" aria-orientation="vertical" />
          <SaveControl kind={kind} row={row} params={params} saves={saves} onSave={onSave} />
        </div>
      </div>
      <BlockFigures block={block} row={row} params={params} saves={saves} hiddenInv={hiddenInv} />
    </div>
  );
});

interface CountFieldProps {
  block: CountBlock;
  row: TagData;
  params: TagDataParams;
  saves: CountSaves;
  textRef: RefObject<string>;
  inputRef: RefObject<HTMLInputElement | null>;
  onSave: (blur: boolean) => void;
}

/** The count typed in, shown again from the row when a save of the block ended. */
const CountField = memo(function CountField({ block, row, params, saves, textRef, inputRef, onSave }: CountFieldProps) {
  const kind = block.kind;
  const [text, setText] = useState(() => {
    const pending = saves.pendingFor(params, row);
    return countText(pending?.kind === kind ? pending.value : row[countField(block, params.dataType)]);
  });
  textRef.current = text;
  // Set from focus until the tap that gave it ends.
  const focusTap = useRef(false);
  useFittedFont(inputRef, text);

  useCubitListener(saves, (state) => {
    // The row already holds the outcome, whichever object of the sheet the save was started on.
    if (endedHere(state, params, row, kind)) setText(countText(row[countField(block, params.dataType)]));
  });

  const c = useEntryClasses(useTheme());
  return (
    // A size container: the field's font shrinks to the frame's width (see useFittedFont). A tap beside the text still focuses it.
    <div className={c.fieldBox} onClick={(event) => event.target === event.currentTarget && inputRef.current?.focus()}>
      <input
        className={c.field}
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
        // The tap that focused the field would put the caret where it landed; a later tap does.
        onMouseUp={(event: MouseEvent<HTMLInputElement>) => {
          if (focusTap.current) event.preventDefault();
          focusTap.current = false;
        }}
        ref={inputRef}
        type="text"
        inputMode="decimal"
        dir="ltr"
        enterKeyHint="done"
        data-testid={`count-input-${kind}`}
        aria-label={block.countLabel}
        style={FIELD_ALIGN}
      />
    </div>
  );
});

interface SaveControlProps {
  kind: CountBlock['kind'];
  row: TagData;
  params: TagDataParams;
  saves: CountSaves;
  onSave: (blur: boolean) => void;
}

/** "ثبت", or the spinner while this block's save is under way. */
const SaveControl = memo(function SaveControl({ kind, row, params, saves, onSave }: SaveControlProps) {
  const c = useEntryClasses(useTheme());
  const [saving, setSaving] = useState(() => saves.pendingFor(params, row)?.kind === kind);
  useCubitListener(saves, () => setSaving(saves.pendingFor(params, row)?.kind === kind));
  return (
    <div className={c.saveCell}>
      {/* Kept drawn while it saves, only not shown: the end of the save draws no new button. */}
      <div className={saving ? c.gone : c.shown}>
        <SaveButton kind={kind} onSave={onSave} />
      </div>
      {/* Its arc only turns, on the compositor: nothing is drawn again on the page while the request is out. */}
      {saving && <PlainSpinner size={20} testId={`count-saving-${kind}`} turning />}
    </div>
  );
});

const SaveButton = memo(function SaveButton({ kind, onSave }: { kind: CountBlock['kind']; onSave: (blur: boolean) => void }) {
  const c = useEntryClasses(useTheme());
  return (
    <ButtonBase onClick={() => onSave(true)} data-testid={`count-save-${kind}`} className={c.saveButton} focusRipple>
      {S.save}
    </ButtonBase>
  );
});

interface EntryClasses {
  readonly scroll: string;
  readonly sheet: string;
  readonly countLine: string;
  readonly countFrame: string;
  readonly fieldBox: string;
  readonly field: string;
  readonly verticalRule: string;
  readonly shown: string;
  readonly gone: string;
  readonly heading: string;
  readonly infoLine: string;
  readonly infoValueBox: string;
  readonly infoValue: string;
  readonly rule: string;
  readonly saveCell: string;
  readonly saveButton: string;
  readonly firstLine: string;
  readonly line: string;
  readonly label: string;
  readonly value: string;
  readonly hidden: string;
}

// Made once per theme: the lines are plain elements, and what a save redraws resolves no style.
const useEntryClasses = cachedClasses<Theme, EntryClasses>((theme, add) => {
  const typo = (variant: 'subtitle1' | 'body1' | 'body2'): CSSObject => {
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, color } = theme.typography[variant];
    return { margin: 0, fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, color };
  };
  const spacing = (n: number) => theme.spacing(n);
  const button = theme.typography.button;
  const line: CSSObject = { display: 'flex', gap: spacing(1) };
  const body1 = theme.typography.body1;
  return {
    scroll: add({ position: 'absolute', inset: 0, overflowY: 'auto' }),
    sheet: add({ margin: spacing(3) }),
    countLine: add({ display: 'flex', alignItems: 'center', gap: spacing(1) }),
    countFrame: add({
      flex: 5,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      height: 48,
      border: '1px solid',
      borderColor: theme.palette.grey[500],
      borderRadius: '16px',
      overflow: 'hidden',
    }),
    // As MUI's input base draws its box and field.
    fieldBox: add({
      fontFamily: body1.fontFamily,
      fontWeight: body1.fontWeight,
      fontSize: body1.fontSize,
      letterSpacing: body1.letterSpacing,
      lineHeight: '1.4375em',
      color: theme.palette.text.primary,
      boxSizing: 'border-box',
      position: 'relative',
      cursor: 'text',
      display: 'inline-flex',
      alignItems: 'center',
      flex: 5,
      minWidth: 0,
      padding: `0 ${spacing(1.5)}`,
      containerType: 'inline-size',
    }),
    field: add({
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'currentColor',
      padding: '4px 0 5px',
      border: 0,
      boxSizing: 'content-box',
      background: 'none',
      height: '1.4375em',
      margin: 0,
      WebkitTapHighlightColor: 'transparent',
      display: 'block',
      minWidth: 0,
      width: '100%',
      '&:focus': { outline: 0 },
      '&:invalid': { boxShadow: 'none' },
    }),
    // As MUI's vertical divider in a flex row.
    verticalRule: add({
      margin: 0,
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: theme.palette.divider,
      borderRightWidth: 'thin',
      alignSelf: 'stretch',
      height: 'auto',
    }),
    shown: add({ display: 'contents' }),
    gone: add({ display: 'none' }),
    heading: add({ ...typo('subtitle1'), marginTop: spacing(3), marginBottom: spacing(1), fontWeight: 700 }),
    infoLine: add({ ...line, marginBottom: spacing(1) }),
    infoValueBox: add({ flex: 5, minWidth: 0 }),
    infoValue: add({ ...typo('body1'), overflowWrap: 'anywhere', minHeight: '1.5em' }),
    // As MUI's divider draws a line.
    rule: add({ margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: theme.palette.divider, borderBottomWidth: 'thin', marginTop: spacing(0.5) }),
    saveCell: add({ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }),
    // A text button as MUI draws one in the primary colour, square and 48 high; doubled to win over the base button's rules.
    saveButton: add({
      '&&': {
        fontFamily: button.fontFamily,
        fontWeight: button.fontWeight,
        fontSize: button.fontSize,
        lineHeight: button.lineHeight,
        letterSpacing: button.letterSpacing,
        textTransform: button.textTransform,
        minWidth: 64,
        minHeight: 48,
        width: '100%',
        padding: '6px 8px',
        border: 0,
        borderRadius: 0,
        color: theme.palette.primary.main,
        transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], { duration: theme.transitions.duration.short }),
        '&:hover': { textDecoration: 'none' },
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) } },
      },
    }),
    firstLine: add({ ...line, marginTop: spacing(1.5) }),
    line: add({ ...line, marginTop: spacing(1) }),
    label: add({ ...typo('body2'), flex: 3, minWidth: 0 }),
    value: add({ ...typo('body1'), flex: 5, minWidth: 0 }),
    hidden: add({ ...typo('body2'), color: theme.palette.error.main }),
  };
});

/** A block's book stock and difference, drawn again from the row when a save of the block ended. */
const BlockFigures = memo(function BlockFigures({ block, row, params, saves, hiddenInv }: { block: CountBlock; row: TagData; params: TagDataParams; saves: CountSaves; hiddenInv: boolean }) {
  const c = useEntryClasses(useTheme());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useCubitListener(saves, (state) => {
    if (endedHere(state, params, row, block.kind)) redraw();
  });
  const figure = (value: number, testId: string): ReactNode =>
    hiddenInv ? (
      <span className={c.hidden} data-testid={`${testId}-hidden`}>
        {S.hiddenInventory}
      </span>
    ) : (
      <NumberText value={value} testId={testId} />
    );
  return (
    <>
      <div className={c.firstLine}>
        <p className={c.label}>{block.bookLabel}</p>
        <p className={c.value}>{figure(row[block.bookField], `count-book-${block.kind}`)}</p>
      </div>
      <div className={c.line}>
        <p className={c.label}>{block.diffLabel}</p>
        <p className={c.value}>{figure(row[block.diffField], `count-diff-${block.kind}`)}</p>
      </div>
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
