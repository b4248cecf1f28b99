import { createSaveStatus, useSavingFails } from './saveStatus';

// Whether the player is yet to hear that this start put a stored value aside: a flag of the same
// make as the save status. It lives in this run only, not in the tree, so a later start tells of a
// copy only when it has kept one itself.
const flag = createSaveStatus();

export const asideNotice = { due: flag.failing, set: flag.set, subscribe: flag.subscribe };

export const useAsideNoticeDue = () => useSavingFails(flag);
