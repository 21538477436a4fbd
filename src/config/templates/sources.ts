import { app } from '../../app/app';
import type { PlaceholderSource } from '../../app/parse';

/** %%title%% and %%desc%%: that field of the current mission. */
export const missionfield: PlaceholderSource = (field) => app.missionproperty(field);

/** %%id%%: the current mission's id. */
export const missionid: PlaceholderSource = () => app.currentid();
