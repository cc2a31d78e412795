import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textStyles } from '@/builder_base/models/theme';
import { fillCentred } from '@/ui/layout-styles';

/** What a tab says when it has nothing to list. */
export function EmptyState({ text }: { text: string }) {
  return (
    <Box
      sx={{
        ...fillCentred,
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
