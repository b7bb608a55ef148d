// The pages that load after home's first paint, with everything they draw,
// as one chunk apart from the start-up bundle (see MyApp): a second chunk
// would move the code the two share into a common one that loads at start-up.
export { GameScreen, ResultSheet } from '@/screens/game/ui/gamePages';
export { ProgressSheet } from '@/screens/home/ui/ProgressSheet';
