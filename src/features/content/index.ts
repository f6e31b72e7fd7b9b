export function registerArticleModule(): void {
  // Nothing to register yet.
}

export function registerFaqModule(): void {
  // Nothing to register yet.
}

export function registerKnowledgeBaseModule(): void {
  // Nothing to register yet.
}
