// The React the bundle expects from its host, as one module: what a host
// ships beside the bundle (the host-supplied modules of bundleLayout.ts).
import * as react from 'react';
import * as jsxRuntime from 'react/jsx-runtime';
import * as reactDom from 'react-dom';
import * as reactDomClient from 'react-dom/client';

export { jsxRuntime, react, reactDom, reactDomClient };
