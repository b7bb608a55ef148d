// The pages that load after home's first paint, with everything they draw,
// as one chunk apart from the start-up bundle (see MyApp): the game screen,
// the result sheet, the progress sheet, the settings sheet and the archive.
// A second chunk would move the code they share (the sheet's frame) into a
// common one fetched at start-up.
export { GameScreen } from '@/screens/game/ui/GameScreen';
export { ResultSheet } from '@/screens/game/ui/ResultSheet';
export { ProgressSheet } from '@/screens/home/ui/ProgressSheet';
export { SettingsSheet } from '@/screens/settings/ui/SettingsSheet';
export { ArchiveSheet } from '@/screens/archive/ArchiveSheet';
