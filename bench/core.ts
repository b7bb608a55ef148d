// The handlers' costs in Node, each the median of many repetitions, next to
// a trivial operation measured in the same run: compare ratios, not times.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Words } from '@/models/words';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import {
  AddCorrectPlacementEvent,
  AddPlayerPlacementEvent,
  StartGameEvent,
  ValidateGamePlayEvent,
  type GameEvent,
} from '@/screens/game/bloc/gameEvent';
import { WordService } from '@/services/wordService';

import { seededRandom } from '@test/fakes/seededRandom';

const wordListText = readFileSync(join(__dirname, '..', 'public', 'assets', 'words.json'), 'utf8');
const rounds = 2000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs `step` `rounds` times after `prepare`, timing `step` alone; the median in microseconds. */
async function measure(prepare: () => Promise<void> | void, step: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await prepare();
    const start = process.hrtime.bigint();
    await step();
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return median(times);
}

function newGame(): GameBloc {
  const seed = Math.floor(Math.random() * 2 ** 31);
  return new GameBloc({
    wordService: new WordService({ readWordList: async () => wordListText, random: seededRandom(seed) }),
    random: seededRandom(seed + 1),
  });
}

/** Sends one event and waits until its handler and deliveries are done. */
async function send(game: GameBloc, event: GameEvent): Promise<void> {
  game.add(event);
  await new Promise<void>((resolve) => setImmediate(resolve));
}

async function main() {
  let game = newGame();
  const dealt = async () => {
    game = newGame();
    await send(game, new StartGameEvent(5));
  };
  const firstAvailable = () => [...game.availableKeys.keys()].find((k) => k < game.missingLetters.length) ?? 0;

  const figures: [string, number][] = [
    ['baseline: an empty event round trip', await measure(() => undefined, () => new Promise<void>((resolve) => setImmediate(resolve)))],
    ['parse of the shipped word list', await measure(() => undefined, () => void Words.fromJson(wordListText))],
    ['deal, after the first', await measure(dealt, () => send(game, new StartGameEvent(5)))],
    ['key placement', await measure(dealt, () => send(game, new AddPlayerPlacementEvent(firstAvailable())))],
    ['hint', await measure(dealt, () => send(game, new AddCorrectPlacementEvent()))],
    ['validation', await measure(dealt, () => send(game, new ValidateGamePlayEvent()))],
  ];
  const baseline = figures[0][1];
  console.log(`Handler costs, median of ${rounds} runs (µs), and the ratio to the baseline:`);
  for (const [name, micros] of figures) {
    console.log(`  ${name.padEnd(40)} ${micros.toFixed(1).padStart(8)} µs  ${(micros / baseline).toFixed(2).padStart(6)}x`);
  }
}

void main();
