import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { init } from '../../src/injection';
import { BarcodeScannerView, useBarcodeScannerController } from '../../src/custom_view/barcode_scanner_view';

/* The scanner view over the platform's scanner, as a scanner page drives it: start when the view exists, start again 300 ms after each code. */

function ScannerHarness() {
  const [codes, setCodes] = useState<string[]>([]);
  const restart = () => {
    void controller.startCamera();
    void controller.startCameraPreview();
  };
  const controller = useBarcodeScannerController({
    onViewCreated: restart,
    onCodeRead: (code) => {
      setCodes((all) => [...all, code]);
      setTimeout(restart, 300);
    },
  });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <BarcodeScannerView controller={controller} />
      <Box component="ol" data-testid="codes" sx={{ position: 'absolute', bottom: 0, color: 'common.white' }}>
        {codes.map((code, i) => (
          <li key={i}>{code}</li>
        ))}
      </Box>
    </Box>
  );
}

await init();
createRoot(document.getElementById('root')!).render(<ScannerHarness />);
