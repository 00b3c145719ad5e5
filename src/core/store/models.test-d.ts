// Checked by the type checker alone (`tsc`): each line marked @ts-expect-error must fail to compile.
// A wrong name or payload anywhere between a model and its screens and routines is a compile error.
import type { ComponentType } from 'react';

import { overview, overviewModel } from '../../screens/overview/overviewModel';
import { rank, rankModel } from '../../screens/overview/rankModel';
import { navigation } from '../navigation/navigationModel';
import { actionsOf, connect, defineModel, type ModelProps, passThrough, takes } from '.';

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

// A declared payload is required, for routines and screens alike; a key that reads none takes none.
// @ts-expect-error the merging reducer's payload is missing
overview.update();
// @ts-expect-error the route is missing
navigation.navigate();
// @ts-expect-error the tapped classmate is missing
rank.showCompare();
declare const rankProps: ModelProps<typeof rankModel>;
// @ts-expect-error the tapped classmate is missing
rankProps.showCompare();
navigation.back();
const optional = actionsOf(
  defineModel<{ n: number }>()({
    namespace: 'optional',
    init: { n: 0 },
    reducers: { load: passThrough, pick: takes<string | undefined>() },
  }),
);
optional.load();
optional.pick();
// @ts-expect-error a payload of another type than declared
optional.pick(1);

// Another model's slice is read through the root state in the type its model declares, so a
// renamed field fails to compile in every model that reads it.
defineModel<{ n: number }>()({
  namespace: 'profile-reader',
  init: { n: 0 },
  selectors: {
    reader: (_slice, root) => root.profile?.reader,
    // @ts-expect-error the profile has no such field (its student is `reader`)
    student: (_slice, root) => root.profile?.student,
    // @ts-expect-error no model of that namespace
    other: (_slice, root) => root.profiles?.reader,
  },
});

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
