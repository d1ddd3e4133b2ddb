// Prints the key of a web build of this project with the settings in this process's environment.
import path from 'node:path';

import { webBuildKey } from './webBuildKey';

console.log(webBuildKey(path.resolve(__dirname, '..'), process.env));
