// The game screen and the result sheet, with everything they draw, load as
// one chunk apart from the start-up bundle (see MyApp).
export { GameScreen } from './GameScreen';
export { ResultSheet } from './ResultSheet';
