/*
 * Holds the roster as a plain array, with the reducers that rename, add, remove and translate its
 * players. A record's `changed` decides whether its name follows the language: a new name or an
 * added slot sets it to true, and the translating pass skips such players. That pass first settles
 * a missing flag against INITIAL_PLAYER_NAMES.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { newId } from '../lib/newId';
import type { PlayerRecord, PlayersState } from '../data/records';

// The names the app gives, in Turkish like the initial catalogue (see makeInitialLocations) and
// translated at start; a stored player without `changed` is judged against them.
export const INITIAL_PLAYER_NAMES = ['1. Oyuncu', '2. Oyuncu', '3. Oyuncu'] as const;

export function makeInitialPlayers(): PlayersState {
  return INITIAL_PLAYER_NAMES.map((playerName) => ({ playerName, id: newId(), changed: false }));
}

function findPlayer(state: PlayersState, id: string): PlayerRecord {
  const player = state.find((p) => p.id === id);
  if (!player) throw new Error(`No player with id ${JSON.stringify(id)}`);
  return player;
}

export const playersSlice = createSlice({
  name: 'players',
  initialState: makeInitialPlayers,
  reducers: {
    changePlayerName(state, action: PayloadAction<{ id: string; newPlayerName: string }>) {
      const { id, newPlayerName } = action.payload;
      const player = findPlayer(state, id);
      // Entering the same name again leaves `changed` as it was, so a default name keeps following
      // the language.
      if (player.playerName === newPlayerName) return;
      player.changed = true;
      player.playerName = newPlayerName;
    },
    addNewPlayerSlot: {
      reducer(state, action: PayloadAction<{ id: string }>) {
        state.push({ playerName: '', id: action.payload.id, changed: true });
      },
      // The id is drawn here because a reducer must give the same result for the same action.
      prepare: (id: string = newId()) => ({ payload: { id } }),
    },
    deletePlayer(state, action: PayloadAction<{ playerId: string }>) {
      const index = state.findIndex((p) => p.id === action.payload.playerId);
      if (index >= 0) state.splice(index, 1);
    },
    translateAllPlayersName(state, action: PayloadAction<{ playerLocalName: string }>) {
      const { playerLocalName } = action.payload;
      for (const player of state) {
        if (player.changed === undefined) {
          player.changed = !(INITIAL_PLAYER_NAMES as readonly string[]).includes(player.playerName);
        }
        if (player.changed) continue;
        // Only the part before the first blank is kept: '1. Oyuncu Bey' gives '1. Player', and
        // 'Solo', which has no blank, gives 'Solo Player'.
        const blank = player.playerName.indexOf(' ');
        const head = blank < 0 ? player.playerName : player.playerName.slice(0, blank);
        const renamed = `${head} ${playerLocalName}`;
        if (renamed !== player.playerName) player.playerName = renamed;
      }
    },
  },
});

export const { changePlayerName, addNewPlayerSlot, deletePlayer, translateAllPlayersName } = playersSlice.actions;
export default playersSlice.reducer;
