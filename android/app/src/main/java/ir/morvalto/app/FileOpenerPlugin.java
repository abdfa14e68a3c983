package ir.morvalto.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.webkit.MimeTypeMap;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/** Opens a downloaded file of the app's cache in an app of the user's choice. */
@CapacitorPlugin(name = "FileOpener")
public class FileOpenerPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String path = call.getString("path", "");
        Uri given = Uri.parse(path);
        String local = given.getPath();
        if (local == null || !"file".equals(given.getScheme())) {
            call.reject("not a file address", "bad_path");
            return;
        }
        File file;
        try {
            file = new File(local).getCanonicalFile();
            // only the app's own downloads are handed to other apps
            File cache = getContext().getCacheDir().getCanonicalFile();
            if (!file.getPath().startsWith(cache.getPath() + File.separator) || !file.isFile()) {
                call.reject("not a downloaded file", "bad_path");
                return;
            }
        } catch (IOException e) {
            call.reject("unreadable path", "bad_path", e);
            return;
        }
        Uri shared = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        String extension = MimeTypeMap.getFileExtensionFromUrl(file.getName());
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension.toLowerCase());
        Intent intent = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(shared, type != null ? type : "*/*")
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(Intent.createChooser(intent, null));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no app opens this file", "no_app", e);
        }
    }
}
