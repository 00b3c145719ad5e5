import { type AnyModel, registerModel } from '../core/store';
import { MODELS } from './rootState';

// Every model registers before any screen is loaded, in the route table's order, so the routines
// of a screen whose code comes later listen from the start; its screen then binds the model that is
// already there.
MODELS.forEach((model: AnyModel) => registerModel(model));
