// The value each option sheet closes with; the last member of each means the sheet was cancelled.

export enum PostAction {
  editPost,
  changeRecipient,
  deletePost,
  cancel,
}

export enum CommentAction {
  editComment,
  deleteComment,
  cancel,
}

/** Share an article with the circle, or outside the app. */
export enum ShareTarget {
  zuDovari,
  external,
  cancel,
}

export enum GraphShareAction {
  shareGraphToPDF,
  shareGraphToPost,
  cancel,
}
