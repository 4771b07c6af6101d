// App tests run with the page registry installed, as the entry installs it.
import { installPageRegistry } from './installs';

installPageRegistry();
