/**
 * The English texts of the app, by translation key. English is the source language and the
 * fallback for every key that Spanish or Portuguese lacks. Keys are compared exactly (case and
 * blanks count); texts are shown exactly as written, leading and trailing blanks included, since
 * some are joined to their neighbours on screen. Placeholder words in the samples start with "add".
 */
import { enRest } from './enRest';
import { enScreens } from './enScreens';

export const en = { ...enScreens, ...enRest } as const;
