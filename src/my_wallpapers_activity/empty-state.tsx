import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textStyles } from '@/builder_base/models/theme';

/** What a tab says when it has nothing to list. */
export function EmptyState({ text }: { text: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
        textAlign: 'center',
      }}
    >
      <Typography variant={textStyles.bodyLarge} color="text.primary">
        {text}
      </Typography>
    </Box>
  );
}
