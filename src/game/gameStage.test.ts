/*
 * Checks the stage machine of a round against a complete table. The listed moves must give the
 * stage written beside them, and each remaining pairing of the listed stages and actions must
 * leave the stage untouched. That second set is computed from the first, so a move added to the
 * code but not to the table fails here. With 10 stages and 7 actions there are 70 pairs: 20 moves
 * and 50 that do nothing.
 */
import { NOT_STARTED, gameStage, isStarted, isTimeUp, type GameStage, type GameStageAction } from './gameStage';

const running: GameStage = { name: 'running' };
const paused: GameStage = { name: 'paused' };
const timeUp: GameStage = { name: 'timeUp' };
const question = (covers: 'notStarted' | 'countdown' | 'timeUp'): GameStage => ({ name: 'question', covers });
const reveal = (covers: 'notStarted' | 'countdown' | 'timeUp'): GameStage => ({ name: 'reveal', covers });

const STAGES: GameStage[] = [
  NOT_STARTED,
  running,
  paused,
  timeUp,
  question('notStarted'),
  question('countdown'),
  question('timeUp'),
  reveal('notStarted'),
  reveal('countdown'),
  reveal('timeUp'),
];
const ACTIONS: GameStageAction[] = ['start', 'toggle', 'complete', 'ask', 'cancel', 'confirm', 'close'];

/**
 * Doubles as the key for comparing stages, since question() and reveal() build a new object on
 * each call and === would not match them. reveal('countdown') becomes "reveal over countdown".
 */
const name = (stage: GameStage) => ('covers' in stage ? `${stage.name} over ${stage.covers}` : stage.name);

const MOVES: [GameStage, GameStageAction, GameStage][] = [
  [NOT_STARTED, 'start', running],
  [running, 'toggle', paused],
  [paused, 'toggle', running],
  [running, 'complete', timeUp],
  [paused, 'complete', timeUp],
  [question('countdown'), 'complete', question('timeUp')],
  [reveal('countdown'), 'complete', reveal('timeUp')],
  [NOT_STARTED, 'ask', question('notStarted')],
  [running, 'ask', question('countdown')],
  [paused, 'ask', question('countdown')],
  [timeUp, 'ask', question('timeUp')],
  // No resumes the countdown, also one the ring had held.
  [question('countdown'), 'cancel', running],
  [question('notStarted'), 'cancel', NOT_STARTED],
  [question('timeUp'), 'cancel', timeUp],
  [question('notStarted'), 'confirm', reveal('notStarted')],
  [question('countdown'), 'confirm', reveal('countdown')],
  [question('timeUp'), 'confirm', reveal('timeUp')],
  [reveal('notStarted'), 'close', NOT_STARTED],
  [reveal('countdown'), 'close', paused],
  [reveal('timeUp'), 'close', timeUp],
];

describe('gameStage', () => {
  it.each(MOVES.map(([from, action, to]) => [name(from), action, name(to), from, to] as const))(
    '%s, %s: %s',
    (_from, action, _to, from, to) => {
      expect(gameStage(from, action)).toEqual(to);
    },
  );

  const untouched = STAGES.flatMap((stage) =>
    ACTIONS.filter((action) => !MOVES.some(([from, move]) => move === action && name(from) === name(stage))).map(
      (action) => [name(stage), action, stage] as const,
    ),
  );

  // toBe asks for the very same object back, where the moves above need only an equal one.
  it.each(untouched)('%s, %s: stays as it is', (_from, action, stage) => {
    expect(gameStage(stage, action)).toBe(stage);
  });

  // The expected flags are read from the label, so a covered stage counts like the bare one:
  // "question over timeUp" expects [true, true], "notStarted" [false, false].
  it.each(STAGES.map((stage) => [name(stage), stage] as const))('%s: started and time-up flags', (label, stage) => {
    expect([isStarted(stage), isTimeUp(stage)]).toEqual([!label.includes('notStarted'), label.includes('timeUp')]);
  });
});
