// Action type of a reducer key: "bindReader" of "bind" is "bind/bind-reader".
export function actionType(namespace: string, reducerKey: string): string {
  let kebab = reducerKey.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
  // A key that began with a capital keeps it right after the "/".
  if (/^-[a-z]/.test(kebab)) kebab = kebab[1].toUpperCase() + kebab.slice(2);
  return `${namespace}/${kebab}`;
}

type KebabRest<K extends string> = K extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? C : `-${Lowercase<C>}`}${KebabRest<Rest>}`
  : K;

// The same rule for the type checker; a key that begins with a capital keeps it.
type Kebab<K extends string> = K extends `${infer C}${infer Rest}` ? `${C}${KebabRest<Rest>}` : K;

export type ActionTypeOf<N extends string, K extends string> = `${N}/${Kebab<K>}`;
