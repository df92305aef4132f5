import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { AssetImage } from '@/ui/AssetImage';

/** The product-name logo at the top of every introductory page. */
export function StepLogo({ color = colors.black }: { color?: string }) {
  return <AssetImage path={ImageConstants.tavroLogo} width={87} height={25} tintColor={color} />;
}
