/*
 * Renders the phone scanner with expo-camera mocked and checks both directions of its work: the
 * props it hands the camera, and what it makes of the camera's callbacks. The mocked `CameraView`
 * draws nothing and records its props on each render, so the test plays the camera by calling the
 * handlers it finds there.
 */
import { render } from '@testing-library/react-native';

import { CodeScannerView, EQUIPMENT_CODE_TYPES } from './index';

type CameraProps = {
  facing: string;
  active: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError: () => void;
};

const seen: CameraProps[] = [];
// `seen` is touched only when `CameraView` renders, so this factory may run before the array is
// initialised.
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    seen.push(props);
    return null;
  },
  useCameraPermissions: () => [null, jest.fn()],
}));

describe('the phone camera scanner', () => {
  it('asks the back camera for the camera’s names of the codes and reports them in the app’s names', () => {
    const onCodesScanned = jest.fn();
    const onNoDevice = jest.fn();
    const view = (isActive: boolean) => (
      <CodeScannerView
        isActive={isActive}
        codeTypes={EQUIPMENT_CODE_TYPES}
        onCodesScanned={onCodesScanned}
        onNoDevice={onNoDevice}
      />
    );
    const { rerender } = render(view(true));
    const camera = seen.at(-1)!;
    expect(camera).toMatchObject({
      facing: 'back',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'code128', 'code39'] },
    });
    camera.onBarcodeScanned!({ type: 'code128', data: 'EQ-1' });
    expect(onCodesScanned).toHaveBeenCalledWith([{ type: 'code-128', value: 'EQ-1' }]);
    camera.onMountError();
    expect(onNoDevice).toHaveBeenCalled();

    // Paused while a code is handled: no reader at all.
    rerender(view(false));
    // The rerender added a new entry; `camera` still holds the props of the active render.
    expect(seen.at(-1)).toMatchObject({ active: false, onBarcodeScanned: undefined });
  });
});
