// "GPS Location" of the edit dialog: the stored or detected position, or the detect button.
import { GpsPositionField } from '../../../../../widgets/gps_position_field';
import { FieldCaption } from '../pickers/field_caption';

export function EditGpsSection({ isDark, ...field }: { latitude: string | null; longitude: string | null; onDetect: () => void; onClear: () => void; isDark: boolean }) {
  return <GpsPositionField {...field} compact caption={<FieldCaption text="GPS Location" isDark={isDark} />} />;
}
