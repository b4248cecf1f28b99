/*
 * Plays whole rounds on the real Gameplay screen, from the private boxes through the countdown to
 * the truth and back to the screen that opened it. Each test queues its random draws if it needs
 * any, calls renderGame, moves along with the small press helpers and reads what is shown. Time is
 * faked, so minutes pass through advance. The screen lock, the alarm's players and the vibration
 * are watched through mocks. The random queue, the mocks' call counts and the current language are
 * shared by the tests, so each must leave or find them reset.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Pressable, Text, Vibration } from 'react-native';
import { Circle } from 'react-native-svg';

import type { RootStackParamList } from '../navigation/navigation';
import type { AppStore } from '../store/store';
import { i18n, setUpI18n } from '../i18n/i18n';
import { changePlayerName } from '../store/players';
import type { LocationGroup, PlayerRecord, RoleRecord } from '../data/records';
import { renderScreens } from '../test-utils/renderWithProviders';
import { COLORS } from '../theme/palette';
import { createdPlayers } from './__mocks__/expoAudio';
import { Gameplay } from './Gameplay';

// Both fakes return promises, so calling code may await or chain them. Tests flush promises before
// they count the calls.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// Set up once for the file: expected texts are English unless a test switches the language, and
// such a test has to switch back.
setUpI18n('en');

/**
 * Gives tests a back action that comes from outside the screen's own buttons, and the name of the
 * current route.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * An empty name or enabled set to false keeps a role out of the deal, so the catalogue can hold
 * roles that must not turn up.
 */
function role(id: number, roleName: string, enabled = true): RoleRecord {
  return { id, roleName, enabled };
}

// Enabled, in catalogue order: Harbour, Bakery, Zoo (group 2 is off, the Museum too).
const CATALOGUE: LocationGroup[] = [
  {
    title: 'First',
    id: 1,
    enabled: true,
    data: [
      {
        locationName: 'Harbour',
        id: 1,
        enabled: true,
        roles: [role(1, 'Sailor'), role(2, ''), role(3, 'Cook', false)],
      },
      { locationName: 'Museum', id: 2, enabled: false, roles: [role(1, 'Guard')] },
      { locationName: 'Bakery', id: 3, enabled: true, roles: [role(1, 'Baker')] },
    ],
  },
  { title: 'Second', id: 2, enabled: false, data: [{ locationName: 'Mine', id: 1, enabled: true, roles: [] }] },
  { title: 'Third', id: 3, enabled: true, data: [{ locationName: 'Zoo', id: 1, enabled: true, roles: [] }] },
];

/**
 * Only the group flags change; the locations inside keep their own enabled flags. A group that is
 * off must therefore be enough to take its locations out of play. The spread copies leave
 * CATALOGUE as it was.
 */
const ALL_OFF: LocationGroup[] = CATALOGUE.map((group) => ({ ...group, enabled: false }));

/**
 * The index ends the id, so ids are distinct and of equal length for up to ten players. Players
 * may share a name, even an empty one, and still be told apart.
 */
function players(...names: string[]): PlayerRecord[] {
  return names.map((playerName, index) => ({
    playerName,
    id: `a0000000-0000-1000-8000-00000000000${index}`,
    changed: true,
  }));
}

// The deal draws from this queue, then 0: the location, the first spy, the
// spy re-draws, one role per player, then the first asker. Only the random source is replaced.
const randomQueue: number[] = [];
/**
 * Refills the one array in place, because the mocked deal holds on to that array. Values left from
 * an earlier call are dropped, and a call without values leaves the queue empty, so that each draw
 * is 0.
 */
function randomSequence(...values: number[]) {
  randomQueue.splice(0, randomQueue.length, ...values);
}
// The rest of the module stays real, so the rules of the deal are tested and only its luck is
// fixed.
jest.mock('./deal', () => {
  const actual = jest.requireActual<typeof import('./deal')>('./deal');
  return {
    ...actual,
    // The queue is read when a draw happens, not when the mock is built, so values must be queued
    // before the game is opened. Placed after the spread, random wins over one in the input; ??
    // falls back to 0 only once the queue has run out.
    dealRound: (input: Parameters<typeof actual.dealRound>[0]) =>
      actual.dealRound({ ...input, random: () => randomQueue.shift() ?? 0 }),
  };
});

type Setup = {
  names?: string[];
  numberOfSpy?: number;
  current?: LocationGroup[];
  enableRoles?: boolean;
};

/**
 * Builds a two-screen stack and returns with the game already open, so there is a screen to go
 * back to. With the defaults and an empty queue the round is fixed: Harbour is the location and
 * Ada is the spy.
 */
function renderGame({
  names = ['Ada', 'Bora', 'Cem'],
  numberOfSpy = 1,
  current = CATALOGUE,
  enableRoles = true,
}: Setup = {}): AppStore {
  // Takes the place of the setup screen and passes the number of spies as the route parameter.
  // Finding its button again later shows that the game was left.
  function HomeProbe({ navigation }: NativeStackScreenProps<RootStackParamList, 'GameSetup'>) {
    return (
      <Pressable testID="open-game" onPress={() => navigation.navigate('Gameplay', { numberOfSpy })}>
        <Text>home</Text>
      </Pressable>
    );
  }
  const { store } = renderScreens(
    { GameSetup: HomeProbe, Gameplay },
    {
      navigationRef,
      preloadedState: {
        players: players(...names),
        locations: { current, future: current, enableRoles, canRolesExpandable: true },
      },
    },
  );
  // The game screen mounts on this press, which is why the random values have to be queued before
  // renderGame.
  fireEvent.press(screen.getByTestId('open-game'));
  return store;
}

/**
 * Looked up afresh on each call, since one box closes and another opens during a test. It throws
 * when no modal is up.
 */
const modal = () => within(screen.getByTestId('modal'));

function openBox(index: number) {
  fireEvent.press(screen.getByTestId(`reveal-player-${index}`));
}

/**
 * The same test id serves a player's box, the No of the question and the Close of the truth, so
 * what the press does depends on which of them is up.
 */
function closeBox() {
  fireEvent.press(screen.getByTestId('modal-close'));
}

function lookAt(index: number) {
  openBox(index);
  closeBox();
}

/**
 * The count has to match the number of players: with fewer, the start stays disabled and a later
 * startGame does nothing.
 */
function everyoneLooks(count: number) {
  for (let i = 0; i < count; i += 1) lookAt(i);
}

// The open list draws only the rows around the selected one; scrolling it
// (as a finger would) brings the others.
function chooseMinutes(minutes: number) {
  fireEvent.press(screen.getByTestId('game-time'));
  const option = `game-time-option-${minutes}`;
  if (!screen.queryByTestId(option)) {
    // Starts from a row that is drawn and climbs to the nearest ancestor with a scroll handler,
    // which is the list itself.
    let list = screen.getAllByTestId(/^game-time-option-/)[0];
    while (!list.props.onScroll && list.parent) list = list.parent;
    // Rows are taken as 50 high, so 20 rows make 1000 and a 250 high window can scroll to 750 at
    // most. The wanted row lands mid-window: 7 gives 200, and its row spans 300 to 350. For 1 the
    // result -100 is raised to 0, and for 20 the result 850 is cut to 750.
    const y = Math.min(750, Math.max(0, (minutes - 3) * 50));
    // No native layout runs in a test, so the list has to be told its window and content size
    // before a scroll offset means anything to it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 250 } } });
    fireEvent(list, 'contentSizeChange', 120, 1000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 120, height: 1000 },
        layoutMeasurement: { width: 120, height: 250 },
      },
    });
    // Lets the list draw the rows around the new offset. The game has not started yet, so this
    // half second is not taken from the countdown.
    advance(500);
  }
  fireEvent.press(screen.getByTestId(option));
}

/**
 * Without minutes the preselected 10 stays. The start must already be enabled, so everyoneLooks
 * comes first.
 */
function startGame(minutes?: number) {
  if (minutes !== undefined) chooseMinutes(minutes);
  fireEvent.press(screen.getByTestId('game-start'));
}

/**
 * Both the running time and the times-up text are a single string child, so the result can be
 * compared as plain text.
 */
const face = () => screen.getByTestId('timer-face').props.children;

/**
 * Moves the clock that the ring's deadline is measured on together with the timers, so both agree
 * on the time left. act applies the state updates before the next check reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * After yes the truth is up, and a further press on modal-close is its Close; after no the
 * question is gone.
 */
function endGame(answer: 'yes' | 'no') {
  fireEvent.press(screen.getByTestId('end-game'));
  expect(modal().getByText('Are you sure you want to end the game?')).toBeTruthy();
  fireEvent.press(screen.getByTestId(answer === 'yes' ? 'modal-submit' : 'modal-close'));
}

/**
 * Fake timers do not run promise callbacks, so pending ones get their turn here before calls are
 * counted.
 */
async function flushPromises() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Has to come before rendering, so that the ring's timeout, interval and clock are the faked
  // ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Emptied in place, because the audio mock and this file share the one array.
  createdPlayers.length = 0;
  randomSequence();
  // These mocks live as long as the file, so without clearing, calls from one test would count in
  // the next.
  (Vibration.vibrate as jest.Mock).mockClear();
  (Vibration.cancel as jest.Mock).mockClear();
  (activateKeepAwakeAsync as jest.Mock).mockClear();
  (deactivateKeepAwake as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the private reveal', () => {
  it('shows each player their own kind of box, once, and enables the start after the last close', () => {
    // With an empty queue Bora draws Sailor, the only role of Harbour that is both enabled and
    // named.
    renderGame();
    // Names as stored, not in capitals.
    expect(screen.getByTestId('reveal-player-0')).toHaveTextContent('Ada');
    expect(screen.getByTestId('game-start')).toBeDisabled();

    openBox(0);
    expect(modal().getByText('Player: Ada')).toBeTruthy();
    expect(modal().getByTestId('reveal-spy-icon')).toBeTruthy();
    expect(modal().queryByText(/Location:/)).toBeNull();
    expect(modal().queryByText(/Role:/)).toBeNull();
    closeBox();
    // A box can be seen once: its close disables that player's button and leaves the others alone.
    expect(screen.getByTestId('reveal-player-0')).toBeDisabled();
    expect(screen.getByTestId('reveal-player-1')).toBeEnabled();

    openBox(1);
    expect(modal().getByText('Player: Bora')).toBeTruthy();
    expect(modal().getByText('Location: Harbour')).toBeTruthy();
    expect(modal().getByText('Role: Sailor')).toBeTruthy();
    expect(modal().queryByTestId('reveal-spy-icon')).toBeNull();
    closeBox();

    // Opening a box is not looking: only its close counts.
    openBox(2);
    expect(screen.getByTestId('game-start')).toBeDisabled();
    closeBox();
    expect(screen.getByTestId('game-start')).toBeEnabled();
    expect(screen.getByTestId('reveal-player-2')).toBeDisabled();
  });

  it.each([
    ['roles switched off', { enableRoles: false }],
    [
      'a location whose roles are all off or unnamed',
      {
        current: [
          { ...CATALOGUE[0], data: [{ ...CATALOGUE[0].data[0], roles: [role(1, 'Sailor', false), role(2, '')] }] },
        ],
      },
    ],
  ])('with %s a non-spy sees the location line alone', (_, setup) => {
    // Without the 0 spies, player 0 would be the spy under a draw of 0 and would see no location
    // at all.
    renderGame({ numberOfSpy: 0, ...setup });
    openBox(0);
    expect(modal().getByText('Location: Harbour')).toBeTruthy();
    expect(modal().queryByText(/Role:/)).toBeNull();
  });

  it('players without a name are told apart by their place, on their buttons and in their boxes', () => {
    const store = renderGame({ names: ['', 'Ada', '', ''], numberOfSpy: 0 });
    // The number is the place among all players, not among the unnamed ones: the second unnamed
    // player sits third and is called 3.
    for (const [index, label] of ['Unnamed Player 1', 'Ada', 'Unnamed Player 3', 'Unnamed Player 4'].entries()) {
      expect(screen.getByTestId(`reveal-player-${index}`)).toHaveTextContent(label);
    }
    openBox(2);
    expect(modal().getByText('Player: Unnamed Player 3')).toBeTruthy();
    // Only what is shown: the roster keeps its empty names.
    expect(store.getState().players.map((player) => player.playerName)).toEqual(['', 'Ada', '', '']);
  });

  it('deals once: a later change in the store does not reach the game', () => {
    const store = renderGame();
    act(() => {
      // The store does change here; the button keeps Bora because the round works on what was
      // dealt at the opening.
      store.dispatch(changePlayerName({ id: store.getState().players[1].id, newPlayerName: 'Changed' }));
    });
    expect(screen.getByTestId('reveal-player-1')).toHaveTextContent('Bora');
  });

  it('after the start the list shows the enabled locations in catalogue order, under LOCATIONS', () => {
    renderGame();
    everyoneLooks(3);
    startGame();
    expect(screen.getByText('LOCATIONS')).toBeTruthy();
    expect(screen.queryByTestId('reveal-player-0')).toBeNull();
    const names = [0, 1, 2].map((i) => screen.getByTestId(`location-card-${i}`));
    expect(names.map((card) => within(card).getByText(/./).props.children)).toEqual(['Harbour', 'Bakery', 'Zoo']);
    // Museum is off itself and Mine is off through its group, so three cards remain.
    expect(screen.queryByTestId('location-card-3')).toBeNull();
  });
});

describe('the countdown', () => {
  it('names the first asker from the start: the draw after the deal, kept through a pause and a resume', () => {
    // Location, first spy, three roles, then the asker: the last of three.
    randomSequence(0, 0, 0, 0, 0, 0.9);
    renderGame();
    everyoneLooks(3);
    expect(screen.queryByTestId('first-asker')).toBeNull();
    startGame();
    expect(screen.getByTestId('first-asker')).toHaveTextContent('\u2068Cem\u2069 asks first.');
    fireEvent.press(screen.getByTestId('timer-ring'));
    fireEvent.press(screen.getByTestId('timer-ring'));
    // A second draw would find the queue empty, get 0 and name Ada, so Cem shows that the asker
    // was drawn once.
    expect(screen.getByTestId('first-asker')).toHaveTextContent('\u2068Cem\u2069 asks first.');
  });

  it.each([
    ['en', '\u2068Unnamed Player 2\u2069 asks first.'],
    ['tr', 'İlk soruyu \u2068İsimsiz Oyuncu 2\u2069 soruyor.'],
  ])('in %s names a player without a name as the private box does', (code, line) => {
    act(() => {
      i18n.changeLanguage(code);
    });
    // The language belongs to the whole file, so finally restores English even when a check
    // throws; otherwise later tests would fail for the wrong reason.
    try {
      // With roles off, no role draws come between the first spy and the asker, so the third value
      // picks the asker: 0.9 over two players gives the second one.
      randomSequence(0, 0, 0.9);
      renderGame({ names: ['Ada', ''], numberOfSpy: 0, enableRoles: false });
      everyoneLooks(2);
      startGame();
      expect(screen.getByTestId('first-asker')).toHaveTextContent(line);
    } finally {
      act(() => {
        i18n.changeLanguage('en');
      });
    }
  });

  it.each([
    ['en', 'min', 'Game length: 7 minutes'],
    ['tr', 'dk', 'Oyun süresi: 7 dakika'],
  ])('in %s the chosen length shows its unit, and is read out in whole words', (code, unit, spoken) => {
    act(() => {
      i18n.changeLanguage(code);
    });
    try {
      renderGame();
      expect(within(screen.getByTestId('game-time')).getByText('10')).toBeTruthy();
      // Shown under the button; a screen reader hears the button's name instead.
      expect(screen.getByText(unit, { includeHiddenElements: true })).toBeTruthy();
      // Queries skip elements hidden from accessibility by default. The line before found the
      // text, so null here means hidden, not absent.
      expect(screen.queryByText(unit)).toBeNull();
      chooseMinutes(7);
      expect(within(screen.getByTestId('game-time')).getByText('7')).toBeTruthy();
      expect(screen.getByTestId('game-time').props.accessibilityLabel).toBe(spoken);
    } finally {
      act(() => {
        i18n.changeLanguage('en');
      });
    }
  });

  it('starts at 10:00 with the pause icon; a tap holds it, another resumes it', () => {
    renderGame();
    everyoneLooks(3);
    startGame();
    expect(face()).toBe('10:00');
    expect(screen.getByTestId('timer-pause')).toBeTruthy();
    advance(1_000);
    expect(face()).toBe('09:59');

    fireEvent.press(screen.getByTestId('timer-ring'));
    expect(screen.getByTestId('timer-play')).toBeTruthy();
    // The pause kept 599 seconds and cleared the timers, so these 30 seconds do not count. The
    // resume sets a new deadline from 599, and two seconds later 597 are left, shown as 09:57.
    advance(30_000);
    expect(face()).toBe('09:59');

    fireEvent.press(screen.getByTestId('timer-ring'));
    expect(screen.getByTestId('timer-pause')).toBeTruthy();
    advance(2_000);
    expect(face()).toBe('09:57');
  });

  it('a length of 20 minutes starts at 20:00', () => {
    renderGame();
    everyoneLooks(3);
    startGame(20);
    expect(face()).toBe('20:00');
  });

  it('at 0 of a one-minute round: TIMES UP, a red trail, the vibration pattern and one play of the alarm', () => {
    renderGame();
    everyoneLooks(3);
    startGame(1);
    advance(59_000);
    // Seconds are rounded up, so 00:01 stays until the very end and 0 appears only when the time
    // is really up.
    expect(face()).toBe('00:01');
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    advance(1_000);
    expect(face()).toBe('TIMES UP');
    // The progress arc is not drawn at 0, so a single circle in the error colour covers both the
    // missing arc and the red trail.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke)).toEqual([COLORS.error]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 800, 400, 800, 400, 800]);
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0].played).toBe(1);
    // Another minute shows that the end is reported once: the ring clears its timers when it
    // completes.
    advance(60_000);
    expect(createdPlayers).toHaveLength(1);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('in Turkish the titles and the face take the Turkish capitals: OYUNCULAR, MEKANLAR, SÜRE BİTTİ', () => {
    act(() => {
      i18n.changeLanguage('tr');
    });
    try {
      renderGame();
      expect(screen.getByText('OYUNCULAR')).toBeTruthy();
      everyoneLooks(3);
      startGame(1);
      expect(screen.getByText('MEKANLAR')).toBeTruthy();
      advance(60_000);
      // Ordinary capitals would turn i into I; the Turkish ones keep the dot, so the language has
      // to reach the capitals function.
      expect(face()).toBe('SÜRE BİTTİ');
    } finally {
      act(() => {
        i18n.changeLanguage('en');
      });
    }
  });

  it('the alarm is freed when it has played to its end, and Close then frees nothing twice', () => {
    renderGame();
    everyoneLooks(3);
    startGame(1);
    advance(60_000);
    act(() => createdPlayers[0].finish());
    expect(createdPlayers[0].released).toBe(true);
    endGame('yes');
    // The controller still holds the alarm after it has played out, so Close calls release on it
    // again, and that second call must be harmless.
    expect(() => fireEvent.press(screen.getByTestId('modal-close'))).not.toThrow();
    expect(screen.getByTestId('open-game')).toBeTruthy();
  });

  it('Close while the alarm still plays stops the sound and the vibration and goes back', () => {
    renderGame();
    everyoneLooks(3);
    startGame(1);
    advance(60_000);
    endGame('yes');
    // Neither the question nor the truth silences the alarm; only Close does.
    expect(createdPlayers[0].released).toBe(false);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(createdPlayers[0].released).toBe(true);
    expect(Vibration.cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('open-game')).toBeTruthy();
    expect(screen.queryByTestId('timer-ring')).toBeNull();
  });

  it('keeps the screen awake only while the countdown runs', async () => {
    renderGame();
    everyoneLooks(3);
    // Flushing before a check that nothing was called matters: a call still waiting on a promise
    // would otherwise go unseen.
    await flushPromises();
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    startGame(1);
    await flushPromises();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('timer-ring'));
    await flushPromises();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('timer-ring'));
    await flushPromises();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    // No time ran between the start, the pause and the resume, so the full minute is still left.
    advance(60_000);
    await flushPromises();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
    // No after time up sets running again, but nothing counts any more.
    endGame('no');
    await flushPromises();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
  });

  it('a screen that goes away with the countdown running lets the screen sleep and rings no alarm later', async () => {
    renderGame();
    everyoneLooks(3);
    startGame();
    await flushPromises();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    screen.unmount();
    await flushPromises();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    act(() => {
      // Twice the chosen 10 minutes, so a timeout that survived the unmount would have fired by
      // now.
      jest.advanceTimersByTime(20 * 60_000);
    });
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(createdPlayers).toHaveLength(0);
  });
});

describe('ending the game', () => {
  it('End Game pauses; No resumes, also when the ring had been paused by a tap', () => {
    renderGame();
    everyoneLooks(3);
    startGame();
    advance(5_000);
    fireEvent.press(screen.getByTestId('timer-ring'));
    fireEvent.press(screen.getByTestId('end-game'));
    advance(10_000);
    expect(face()).toBe('09:55');
    // No leads to a running countdown, not back to the pause that the tap had set, so five more
    // seconds take 09:55 to 09:50.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('timer-pause')).toBeTruthy();
    advance(5_000);
    expect(face()).toBe('09:50');
  });

  it('End Game pauses a running countdown while the question is up', () => {
    renderGame();
    everyoneLooks(3);
    startGame();
    fireEvent.press(screen.getByTestId('end-game'));
    advance(60_000);
    expect(face()).toBe('10:00');
  });

  it('No before the start leaves the start row as it was, disabled or enabled', () => {
    renderGame();
    endGame('no');
    expect(screen.getByTestId('game-start')).toBeDisabled();
    everyoneLooks(3);
    endGame('no');
    expect(screen.getByTestId('game-start')).toBeEnabled();
    expect(screen.queryByTestId('timer-ring')).toBeNull();
  });

  // The draws in numbers: with one spy, 0.4 over three locations gives the second, Bakery, and 0.5
  // over three players gives Bora. With three spies, 0.9 gives Zoo, then 0 picks Ada, 0 repeats
  // her and is drawn again, 0.25 over four gives player 2, 0.25 repeats, and 0.75 gives player 4.
  it.each([
    {
      name: 'no spy',
      setup: { numberOfSpy: 0 },
      random: [],
      location: 'Location: Harbour',
      expected: ['There was No Spy'],
      columns: 0,
    },
    {
      name: 'one spy',
      setup: { numberOfSpy: 1 },
      random: [0.4, 0.5],
      location: 'Location: Bakery',
      expected: ['Bora'],
      columns: 1,
    },
    {
      name: 'three spies, one unnamed',
      setup: { names: ['Ada', '', 'Cem', ''], numberOfSpy: 3 },
      random: [0.9, 0, 0, 0.25, 0.25, 0.75],
      location: 'Location: Zoo',
      expected: ['Ada', 'Unnamed Player 2', 'Unnamed Player 4'],
      columns: 3,
    },
    {
      name: 'as many spies as players',
      setup: { numberOfSpy: 3 },
      random: [],
      location: null,
      expected: ['Everyone was a Spy'],
      columns: 0,
    },
    {
      name: 'no enabled location',
      setup: { numberOfSpy: 0, current: ALL_OFF },
      random: [],
      location: null,
      expected: ['Everyone was a Spy'],
      columns: 0,
    },
  ])('$name: Yes before anyone looked shows the truth at once', ({ setup, random, location, expected, columns }) => {
    randomSequence(...random);
    renderGame(setup);
    endGame('yes');
    if (location === null) expect(modal().queryByText(/Location:/)).toBeNull();
    else expect(modal().getByText(location)).toBeTruthy();
    for (const text of expected) expect(modal().getByText(text)).toBeTruthy();
    // Counts numbered spy entries only, so the two sentences about no spy and all spies must come
    // without any.
    expect(modal().queryAllByTestId(/^reveal-spy-\d$/)).toHaveLength(columns);
  });

  it('Close goes back to the screen that opened the game', () => {
    renderGame();
    endGame('yes');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.getByTestId('open-game')).toBeTruthy();
    expect(screen.queryByTestId('end-game')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('GameSetup');
  });
});

describe('leaving the screen', () => {
  it.each([
    ['while the players look', () => openBox(0)],
    [
      'with the countdown running',
      () => {
        everyoneLooks(3);
        startGame();
      },
    ],
    ['with the question up', () => fireEvent.press(screen.getByTestId('end-game'))],
    ['with the end-of-game reveal up', () => endGame('yes')],
  ])('a back action %s is refused and changes nothing', (_, reach) => {
    renderGame();
    reach();
    // Null where no ring is drawn, which skips the check below that time still passes.
    const before = screen.queryByTestId('timer-face') ? face() : null;
    // Comes from the navigator, not from Close, so the screen's guard has to refuse it.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Gameplay');
    expect(screen.getByTestId('end-game')).toBeTruthy();
    if (before !== null) {
      // A running countdown keeps running.
      advance(2_000);
      expect(face()).not.toBe(before);
    }
  });
});
