// Where a round stands. The end-of-game question and the reveal remember what
// they cover, since the ring stays rendered under them: not started, a countdown
// (running or held; No resumes it either way), or the time up.
export type Covered = 'notStarted' | 'countdown' | 'timeUp';

export type GameStage =
  | { name: 'notStarted' }
  | { name: 'running' }
  | { name: 'paused' }
  | { name: 'timeUp' }
  | { name: 'question'; covers: Covered }
  | { name: 'reveal'; covers: Covered };

export type GameStageAction =
  // Start Game.
  | 'start'
  // A press on the ring.
  | 'toggle'
  // The countdown reached 0.
  | 'complete'
  // End Game, then the question's No and Yes.
  | 'ask'
  | 'cancel'
  | 'confirm'
  // The reveal's Close.
  | 'close';

export const NOT_STARTED: GameStage = { name: 'notStarted' };

function covered(stage: GameStage): Covered {
  switch (stage.name) {
    case 'notStarted':
      return 'notStarted';
    case 'running':
    case 'paused':
      return 'countdown';
    case 'timeUp':
      return 'timeUp';
    default:
      return stage.covers;
  }
}

function uncovered(covers: Covered, countdown: 'running' | 'paused'): GameStage {
  return { name: covers === 'countdown' ? countdown : covers };
}

// An action that does not apply to the stage leaves it as it is.
export function gameStage(stage: GameStage, action: GameStageAction): GameStage {
  switch (action) {
    case 'start':
      return stage.name === 'notStarted' ? { name: 'running' } : stage;
    case 'toggle':
      if (stage.name === 'running') return { name: 'paused' };
      if (stage.name === 'paused') return { name: 'running' };
      return stage;
    case 'complete':
      if (stage.name === 'running' || stage.name === 'paused') return { name: 'timeUp' };
      if ((stage.name === 'question' || stage.name === 'reveal') && stage.covers === 'countdown') {
        return { name: stage.name, covers: 'timeUp' };
      }
      return stage;
    case 'ask':
      return stage.name === 'question' || stage.name === 'reveal'
        ? stage
        : { name: 'question', covers: covered(stage) };
    case 'cancel':
      return stage.name === 'question' ? uncovered(stage.covers, 'running') : stage;
    case 'confirm':
      return stage.name === 'question' ? { name: 'reveal', covers: stage.covers } : stage;
    case 'close':
      // The screen is left; the countdown stays held meanwhile.
      return stage.name === 'reveal' ? uncovered(stage.covers, 'paused') : stage;
  }
}

export function isStarted(stage: GameStage): boolean {
  return covered(stage) !== 'notStarted';
}

export function isTimeUp(stage: GameStage): boolean {
  return covered(stage) === 'timeUp';
}
