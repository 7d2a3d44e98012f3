/**
 * Importing the facility makes every style sheet made after it follow the direction the interface is laid
 * out in, as native layout does by itself: left and right mean the start and the end of a line.
 */
export type LogicalStyle = (style: Readonly<Record<string, unknown>>) => Record<string, unknown>;
