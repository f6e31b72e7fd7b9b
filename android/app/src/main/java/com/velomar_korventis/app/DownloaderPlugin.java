package com.velomar_korventis.app;

import android.app.DownloadManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Hands a file the app saved to the system's download list: the media
 * store's Downloads collection on Android 10 and later, a completed entry of
 * the download manager before that (the app holds the storage permission
 * there). Answers the path of the file as the download list keeps it.
 */
@CapacitorPlugin(name = "com.velomar_korventis.app/downloader")
public class DownloaderPlugin extends Plugin {

    @PluginMethod
    public void download(PluginCall call) {
        String path = call.getString("path");
        String filename = call.getString("filename");
        String mime = call.getString("mime", "application/octet-stream");
        if (path == null || filename == null) {
            call.reject("path and filename are required");
            return;
        }
        File source = new File(path.startsWith("file:") ? Uri.parse(path).getPath() : path);
        // Only the last segment names the entry: a name never leads out of the Downloads folder.
        String name = new File(filename).getName();
        if (!source.isFile() || name.isEmpty()) {
            call.reject("The saved file was not found: " + path);
            return;
        }
        try {
            JSObject result = new JSObject();
            result.put("path", Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? toMediaStore(source, name, mime) : toDownloadManager(source, name, mime));
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
        }
    }

    @SuppressWarnings("deprecation")
    private String toMediaStore(File source, String name, String mime) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mime);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (item == null) throw new IOException("The download list did not take the file");
        try (InputStream in = new FileInputStream(source); OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) throw new IOException("The download list did not open the file");
            copy(in, out);
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
        values.clear();
        values.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, values, null, null);
        // The store may have renamed the file ("cv (1).pdf"): its own path tells.
        try (Cursor row = resolver.query(item, new String[] { MediaStore.MediaColumns.DATA }, null, null, null)) {
            if (row != null && row.moveToFirst() && row.getString(0) != null) return row.getString(0);
        }
        return item.toString();
    }

    @SuppressWarnings("deprecation")
    private String toDownloadManager(File source, String name, String mime) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The Downloads folder cannot be made");
        File target = new File(folder, name);
        int dot = name.lastIndexOf('.');
        for (int n = 1; target.exists(); n++) {
            target = new File(folder, dot > 0 ? name.substring(0, dot) + " (" + n + ")" + name.substring(dot) : name + " (" + n + ")");
        }
        try (InputStream in = new FileInputStream(source); OutputStream out = new FileOutputStream(target)) {
            copy(in, out);
        } catch (IOException e) {
            target.delete();
            throw e;
        }
        DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
        manager.addCompletedDownload(target.getName(), target.getName(), true, mime, target.getAbsolutePath(), target.length(), true);
        return target.getAbsolutePath();
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
    }
}
