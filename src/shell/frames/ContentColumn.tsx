// The column a page's body is laid out in: it fills what its parent column leaves, lets its own content
// scroll (no minimum height of its content), and is the place layers over the content are laid against.
import { styled } from '@mui/material/styles';

export const ContentColumn = styled('div')({ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' });
