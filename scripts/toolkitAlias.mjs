// Node runs the simulated host's server and the benchmarks straight from the
// sources. Their imports reach the shared library's controls, which import the
// React-Native-style toolkit; as Vite does for the browser and the tests,
// react-native-web stands in for it. Used as `tsx --import ./scripts/toolkitAlias.mjs`.
import { register } from 'node:module';

const hooks = `
export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'react-native') return nextResolve('react-native-web', context);
  return nextResolve(specifier, context);
}
`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`, import.meta.url);
