import { watchConsole } from './console-capture';

// A setup file of the unit-test builder: it runs before each test file, so every test is watched.
watchConsole();
