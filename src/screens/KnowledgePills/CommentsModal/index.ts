export { CommentsModal, COMMENT_MAX_LENGTH, type CommentsModalProps } from './CommentsModal';
export { formatCommentDate } from './commentDate';
