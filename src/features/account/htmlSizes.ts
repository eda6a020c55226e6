/** Font sizes of the server's HTML texts, per tag, for each place that shows one. */
export type TagSizes = { p: number; i: number; ul: number; strong: number };

export const screenTagSizes: TagSizes = { p: 18, i: 18, ul: 16, strong: 18 };
export const policyTagSizes: TagSizes = { p: 18, i: 18, ul: 18, strong: 18 };
export const dialogTagSizes: TagSizes = { p: 16, i: 16, ul: 14, strong: 16 };

export type HtmlTextProps = { html: string; sizes: TagSizes; widthFactor?: number };
