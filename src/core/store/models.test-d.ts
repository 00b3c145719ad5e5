// Checked by the type checker alone (`tsc`): each line marked @ts-expect-error must fail to compile.
// A wrong name or payload anywhere between a model and its screens and routines is a compile error.
import type { ComponentType } from 'react';

import { overview, overviewModel } from '../../screens/overview/overviewModel';
import { navigation } from '../navigation/navigationModel';
import { connect, type ModelProps } from '.';

declare const props: ModelProps<typeof overviewModel>;

// Selector names are the props' names.
props.notice satisfies unknown;
// @ts-expect-error a selector that does not exist
props.notices satisfies unknown;

// Reducer keys are the action creators' names, for screens and routines alike.
props.showMore();
overview.showMore();
// @ts-expect-error a reducer key that does not exist
props.more();
// @ts-expect-error a reducer key that does not exist
overview.more();

// Payloads are those of their reducer.
overview.update({ loading: false });
// @ts-expect-error a payload field of the wrong type
overview.update({ loading: 'no' });
// @ts-expect-error a payload field the slice does not have
overview.update({ notices: [] });

// Action types are literal: listeners can only name actions that exist.
const showMoreType: 'overview/show-more' = overview.showMore.type;
// @ts-expect-error the type of another action
const wrongType: 'overview/load' = overview.showMore.type;

// Route parameters are those of the route named.
navigation.navigate({ routeName: 'Verification', params: { next: 'Regist' } });
// @ts-expect-error a parameter of another route
navigation.navigate({ routeName: 'Verification', params: { url: 'https://example.com' } });
// @ts-expect-error a route that does not exist
navigation.navigate('Nowhere');

// A screen takes its model's props in the types the model gives.
declare const TakesLoadingAsText: ComponentType<{ loading: string }>;
// @ts-expect-error a prop of another type than the selector's
connect(overviewModel, TakesLoadingAsText as (props: { loading: string }) => null);

export { showMoreType, wrongType };
