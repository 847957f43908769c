/** The process environment a build setting is read from. */
export type Environment = Record<string, string | undefined>;
