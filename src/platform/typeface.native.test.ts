import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { loadAsync } from 'expo-font';

import { captureReportedErrors } from '@test/reportedErrors';

import { loadLaterFonts, loadTypeface } from './typeface.native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const families = { regular: 'JetBrainsMono_400Regular', medium: 'JetBrainsMono_500Medium' };

describe('the typeface on the phones', () => {
  const reported = captureReportedErrors();
  beforeEach(() => jest.mocked(loadAsync).mockClear());

  it('loads both weights from the bundled TTF files before the first screen, the icons after it', async () => {
    await loadTypeface(families);
    loadLaterFonts(families);
    expect(jest.mocked(loadAsync).mock.calls).toEqual([
      [{ JetBrainsMono_400Regular: JetBrainsMono_400Regular, JetBrainsMono_500Medium: JetBrainsMono_500Medium }],
      [MaterialIcons.font],
    ]);
  });

  it('reports a typeface that cannot be loaded and lets the first screen come up', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no such font'));
    await expect(loadTypeface(families)).resolves.toBeUndefined();
    expect(reported.map(String)).toEqual(['Error: no such font']);
  });
});
