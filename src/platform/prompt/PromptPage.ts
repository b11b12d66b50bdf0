/** The page a prompt belongs to (`usePage()` of the caller); absent: the page on top when it opens. */
export interface PromptPage {
  id: number;
  layer: () => HTMLElement;
}
