import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ReportStrings } from '../../res/report_strings';
import { whenIdle } from './when_idle';
import { lazyView } from './lazy_view';

export interface RadioListDialogConfig {
  title: string;
  choices: readonly string[];
  /** An index of `choices`, or -1 for the none row (or no choice). */
  selectedIndex: number;
  noneLabel?: string;
  hasNone: boolean;
}

/** [index in `choices`, its text]; [-1, "هیچکدام"] for the none row or when nothing is chosen. */
export type RadioListAnswer = readonly [number, string];

/** The row that shows as chosen when the dialog opens; an index out of range chooses nothing. */
export function initialRow(config: RadioListDialogConfig): number {
  const { selectedIndex, hasNone, choices } = config;
  const valid = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < choices.length;
  if (hasNone) return valid ? selectedIndex + 1 : 0;
  return valid ? selectedIndex : -1;
}

/** The answer for the chosen row. */
export function answerFor(config: RadioListDialogConfig, current: number): RadioListAnswer {
  const index = config.hasNone ? current - 1 : current;
  if (index < 0 || index >= config.choices.length) return [-1, ReportStrings.none];
  return [index, config.choices[index]];
}

// The dialog's widgets stay out of the first drawing of the pages that offer it: they load once the page is idle, or with a first opening before that.
const dialogView = lazyView(() => import('./radio_list_dialog_view').then((m) => m.default));

/**
 * The dialog as an awaited call: render `element` once and `await open(config)` for the answer.
 * Each opening makes a fresh dialog, so the preselection follows its config.
 */
export function useRadioListDialog(): [ReactNode, (config: RadioListDialogConfig) => Promise<RadioListAnswer | undefined>] {
  // The view is taken once per opening: turning from the stand-in to the view itself would draw the dialog anew.
  const [shown, setShown] = useState<{ key: number; config: RadioListDialogConfig; View: ReturnType<typeof dialogView.current> } | null>(null);
  const resolver = useRef<((answer: RadioListAnswer | undefined) => void) | null>(null);
  const nextKey = useRef(1);
  useEffect(() => whenIdle(() => void dialogView.preload()), []);

  const openDialog = useCallback((config: RadioListDialogConfig) => {
    resolver.current?.(undefined);
    return new Promise<RadioListAnswer | undefined>((resolve) => {
      resolver.current = resolve;
      setShown({ key: nextKey.current++, config, View: dialogView.current() });
    });
  }, []);

  const element = shown ? (
    <Suspense fallback={null}>
      <shown.View
        key={shown.key}
        {...shown.config}
        open
        onClose={(answer) => {
          const resolve = resolver.current;
          resolver.current = null;
          setShown(null);
          resolve?.(answer);
        }}
      />
    </Suspense>
  ) : null;
  return [element, openDialog];
}
