import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { ScannerTiming, sl } from '../../../injection';
import { useCubitListener, useOwnedCubit } from '../../../core/ui/use_cubit';
import { openWaitDialog, type WaitDialogHandle } from '../../../core/ui/wait_dialog';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { maybePopEntry } from '../../../route/navigator_view';
import { BarcodeScannerView, useBarcodeScannerController } from '../../../custom_view/barcode_scanner_view';
import type { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import type { TagData } from '../../../data/model/tag_data';
import { BarcodeCubit } from '../../../state/barcode/barcode_cubit';
import { BaseEmpty, BaseLoading, BaseSuccess } from '../../../state/base/base_state';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { CoreStrings } from '../../../res/core_strings';

/** The camera restarts this long after each answer. */
export const RESTART_MS = 300;
const NOT_FOUND_MS = 1000;
const WAIT_DIALOG_AFTER_MS = 200;

export interface BarcodeScannerProps<T> {
  /** The pending lookup of a scanned code. */
  request: (code: string) => Promise<unknown>;
  /** Reads the answer's data; without it the page closes with the first code read. */
  mapper?: (data: unknown) => T;
  /** Given: a found value opens `routeName`; absent: the page closes with it. Never called. */
  nextPageArgs?: () => Record<string, unknown>;
  routeName: string;
  /** The next page's argument; each found row goes into its `tagData`. */
  arguments: TagDataInfoArguments;
}

/**
 * The camera page: each code read is looked up, one at a time; a found row opens the next page over the
 * scanner, which scans again when that page closes. Codes read while a lookup runs or the next page
 * shows are dropped.
 */
export function BarcodeScanner<T>(props: BarcodeScannerProps<T>) {
  const [fixed] = useState(props);
  const navigator = useNavigator();
  const entry = usePageEntry();
  const cubit = useOwnedCubit(() => sl.get(BarcodeCubit) as BarcodeCubit<T>);
  const marks = useRef({ busy: false, secondPageOpen: false, closed: false });
  const wait = useRef<WaitDialogHandle | null>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!marks.current.closed) run();
    }, ms);
    timers.current.add(timer);
  };
  const refresh = () => {
    if (marks.current.closed) return;
    void controller.startCamera();
    void controller.startCameraPreview();
  };

  const controller = useBarcodeScannerController({
    onViewCreated: () => {
      const delay = sl.isRegistered(ScannerTiming) ? sl.get(ScannerTiming).firstStartDelayMs : 0;
      if (delay > 0) later(delay, refresh);
      else refresh();
    },
    onCodeRead: (code) => {
      const m = marks.current;
      if (m.busy || m.secondPageOpen || m.closed) return;
      if (!fixed.mapper) {
        navigator.popEntry(entry.key, code);
        return;
      }
      cubit.loadDataByBarcode(fixed.request(code), fixed.mapper);
    },
  });

  // The torch is switched on and off once, as the controller is made and before the view reports itself.
  useState(() => {
    void controller.torchOn();
    void controller.torchOff();
  });

  const callSecondPage = (found: T) => {
    marks.current.secondPageOpen = true;
    fixed.arguments.tagData = found as TagData;
    void navigator.push(fixed.routeName, fixed.arguments).then(() => {
      marks.current.secondPageOpen = false;
      refresh();
    });
  };

  useCubitListener(cubit, (state) => {
    if (state instanceof BaseLoading) {
      marks.current.busy = true;
      // A lookup answered at once shows no dialog that would only flicker: it waits a moment first.
      waitTimer.current ??= setTimeout(() => {
        waitTimer.current = undefined;
        if (!marks.current.closed) wait.current ??= openWaitDialog();
      }, WAIT_DIALOG_AFTER_MS);
      return;
    }
    clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
    // Only our own dialog closes: whatever else lies on top stays.
    wait.current?.close();
    wait.current = null;
    marks.current.busy = false;
    if (state instanceof BaseSuccess) {
      if (!fixed.nextPageArgs) {
        navigator.popEntry(entry.key, state.data);
        return;
      }
      callSecondPage(state.data as T);
    } else if (state instanceof BaseEmpty) {
      hideMessageBar();
      showMessageBar(S.nothingFound, 'plain', NOT_FOUND_MS, { centred: true });
    }
    later(RESTART_MS, refresh);
  });

  useEffect(() => {
    const pending = timers.current;
    const m = marks.current;
    return () => {
      m.closed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      clearTimeout(waitTimer.current);
      wait.current?.close();
      void controller.stopCamera();
      void controller.stopCameraPreview();
    };
  }, [controller]);

  return (
    <Box dir="rtl" data-testid="barcode-scanner-page" sx={{ position: 'relative', height: '100%', minHeight: '100vh', bgcolor: 'rgba(0, 0, 0, 0.85)' }}>
      <BarcodeScannerView controller={controller} />
      {/* A phone without a back key leaves here; a row at the start side puts the arrow where the app bar has it. */}
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', pt: 'env(safe-area-inset-top, 0px)', px: 0.5, mt: 0.5, pointerEvents: 'none' }}>
        <IconButton
          aria-label={CoreStrings.back}
          data-testid="scanner-back"
          onClick={() => void maybePopEntry(navigator, entry.key)}
          sx={{ width: 48, height: 48, color: 'common.white', bgcolor: 'rgba(0, 0, 0, 0.35)', pointerEvents: 'auto' }}
        >
          <ArrowForward sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
